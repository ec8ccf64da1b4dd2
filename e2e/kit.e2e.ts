/*
 * Drives the kit's test page in headless Chromium and checks the marquee, the dialogs and the data
 * table by what the browser actually computes. One browser and one preview server are started
 * before the tests and shared by them, while `openScene` gives each test its own context and a
 * growing list of errors. Timed behaviour is sampled inside the page on animation frames, and the
 * samples are judged afterwards in the test. Each test ends by expecting its error list to be
 * empty and closing its context.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './support/chromium';
import { recordCspViolations } from './support/cspViolations';
import { serveKitHarness } from './support/kitHarness';

let browser: Browser;
let server: PreviewServer;
let baseUrl: string;

beforeAll(async () => {
  ({ url: baseUrl, server } = await serveKitHarness());
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
}, 120_000);

afterAll(async () => {
  await browser.close();
  await server.close();
});

/** Opens one scene of the kit's test page with animations on, collecting page errors and CSP violations. */
async function openScene(scene: string): Promise<{ page: Page; errors: string[] }> {
  // Each scene gets a fresh context. The reduced-motion preference is set explicitly because the
  // timing tests need the animations to run.
  const context = await browser.newContext({
    viewport: { width: 1600, height: 720 },
    reducedMotion: 'no-preference',
  });
  // The recorder and both listeners are attached before `goto`, so problems during the first load
  // are caught too. They all add to this one array, which keeps growing after it is returned;
  // callers therefore check it last.
  const errors = await recordCspViolations(context, new URL(baseUrl).origin);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('crash', () => errors.push('the page crashed'));
  await page.goto(new URL(`?scene=${scene}`, baseUrl).toString());
  return { page, errors };
}

describe('the marquee', () => {
  it('rests 2 s, scrolls its overflow at 30 px per second, rests 2 s at the end, then starts over', async () => {
    const { page, errors } = await openScene('marquee');
    await page.getByRole('marquee', { name: '公告' }).waitFor();
    // Sampling runs inside the page, one reading per animation frame, because a round trip from
    // the test for each reading would blur the timing.
    const samples = await page.evaluate(
      () =>
        new Promise<{ t: number; x: number }[]>((resolve) => {
          const track = document.querySelector<HTMLElement>('[data-testid="marquee-track"]');
          if (!track) throw new Error('no marquee');
          const out: { t: number; x: number }[] = [];
          const start = performance.now();
          const sample = () => {
            const t = performance.now() - start;
            // `m41` is the horizontal shift in pixels: 0 at rest and negative as the track moves
            // left. A transform of `none` also reads as 0.
            out.push({ t, x: new DOMMatrix(getComputedStyle(track).transform).m41 });
            // A full cycle takes about 6 s: 2 s rest, 60 px at 30 px per second, 2 s rest. Nine
            // seconds therefore include the jump back to the start, and the test's 30 s limit
            // leaves room for this wait.
            if (t < 9000) requestAnimationFrame(sample);
            else resolve(out);
          };
          sample();
        }),
    );
    // The overflow is the track's full width less the visible line: 460 - 400 = 60 px. The end
    // position below is derived from it.
    const extent = await page.evaluate(() => {
      const track = document.querySelector<HTMLElement>('[data-testid="marquee-track"]');
      return (track?.scrollWidth ?? 0) - (track?.parentElement?.clientWidth ?? 0);
    });
    expect(extent).toBe(60);

    // Half a pixel of tolerance keeps rounding at rest from counting as movement.
    const moving = samples.filter((s) => s.x < -0.5);
    const firstMove = moving[0];
    if (!firstMove) throw new Error('the marquee never moved');
    // Rest before the scroll (the line started just before sampling).
    expect(firstMove.t).toBeGreaterThan(1700);
    expect(firstMove.t).toBeLessThan(2600);
    // Speed over the middle of the scroll.
    const a = moving.find((s) => s.t > firstMove.t + 300);
    // The two samples lie about a second apart, well inside the 2 s scroll, so neither falls in a
    // rest. At the right speed x goes from about -9 to -39, which gives 30 px per second.
    const b = moving.find((s) => s.t > firstMove.t + 1300);
    if (!a || !b) throw new Error('too few samples');
    const speed = ((a.x - b.x) * 1000) / (b.t - a.t);
    expect(speed).toBeGreaterThan(27);
    expect(speed).toBeLessThan(33);
    // It reaches the end after extent / 30 s and rests there before jumping back.
    const atEnd = samples.filter((s) => Math.abs(s.x + extent) < 0.5);
    const reached = atEnd[0];
    if (!reached) throw new Error('the marquee never reached its end');
    // For 60 px the scroll should take 2000 ms, and 300 ms of slack puts the lower bound at 1700.
    expect(reached.t - firstMove.t).toBeGreaterThan((extent / 30) * 1000 - 300);
    // Starting over shows as the first sample back near 0 after the end was reached, so the time
    // between them is the rest at the end.
    const jumpedBack = samples.find((s) => s.t > reached.t && s.x > -0.5);
    if (!jumpedBack) throw new Error('the marquee never started over');
    expect(jumpedBack.t - reached.t).toBeGreaterThan(1700);
    expect(jumpedBack.t - reached.t).toBeLessThan(2600);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 30_000);
});

describe('dialogs', () => {
  it('an animated dialog scales in from 0 to 1 over 300 ms and a tap outside closes it', async () => {
    const { page, errors } = await openScene('dialog');
    await page.getByRole('button', { name: 'open animated' }).click();
    const samples = await page.evaluate(
      () =>
        new Promise<{ t: number; scale: number; duration: number; easing: string }[]>((resolve) => {
          const out: { t: number; scale: number; duration: number; easing: string }[] = [];
          const start = performance.now();
          const sample = () => {
            const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
            const t = performance.now() - start;
            if (dialog) {
              const style = getComputedStyle(dialog);
              // The declared duration comes from the running animation. When there is none it is
              // recorded as 0, and the filter below leaves those samples out.
              const timing = dialog.getAnimations()[0]?.effect?.getTiming();
              out.push({
                t,
                scale: new DOMMatrix(style.transform).a,
                duration: Number(timing?.duration ?? 0),
                easing: style.animationTimingFunction,
              });
            }
            if (t < 600) requestAnimationFrame(sample);
            else resolve(out);
          };
          sample();
        }),
    );
    const running = samples.filter((s) => s.duration > 0);
    expect(running[0]?.duration).toBe(300);
    expect(running[0]?.easing).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    // An early sample must still be small and a later one in between, which tells a real scale-in
    // from a dialog that appears at full size.
    expect(samples[0]?.scale).toBeLessThan(0.5);
    expect(samples.some((s) => s.scale > 0.3 && s.scale < 0.98)).toBe(true);
    const full = samples.find((s) => s.scale > 0.999);
    if (!full) throw new Error('the dialog never reached full size');
    // Time counts from the start of sampling, slightly after the click, so the window around 300
    // ms is wide on both sides.
    expect(full.t).toBeGreaterThan(200);
    expect(full.t).toBeLessThan(450);

    const dialog = page.getByRole('dialog', { name: '动画对话框' });
    // A click on the dialog's own content must leave it open; only then does the click near the
    // page's corner, outside the dialog, have to close it.
    await dialog.getByText('对话框内容').click();
    await expect(dialog.isVisible()).resolves.toBe(true);
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached', timeout: 2000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a modal dialog keeps to its width, ignores a tap outside, keeps the keyboard focus inside and closes with its button', async () => {
    const { page, errors } = await openScene('dialog');
    await page.getByRole('button', { name: 'open modal' }).click();
    const dialog = page.getByRole('dialog', { name: '模态对话框' });
    await dialog.waitFor();
    // At the 1600-wide design size the dark body is at most 1000 wide, however wide its content.
    const bodyWidth = await page
      .getByTestId('wide-content')
      .evaluate((wide) => wide.parentElement?.getBoundingClientRect().width ?? 0);
    expect(bodyWidth).toBe(1000);
    await page.mouse.click(8, 8);
    // Closing may take a moment, so the wait gives a dialog that wrongly reacted to the click time
    // to disappear before the check.
    await page.waitForTimeout(400);
    expect(await dialog.isVisible()).toBe(true);
    // Focus is checked after each press, so a single step out of the dialog fails the test even if
    // a later press would return to it.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(
        true,
      );
    }
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 2000 });
    // After closing, focus must be back on the button that opened the dialog, so keyboard users
    // keep their place.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('open modal');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the data table', () => {
  it('renders a 1,000-row page and scrolls it to the end with steady columns, without losing the page', async () => {
    const { page, errors } = await openScene('table');
    await page.getByRole('table', { name: '提现记录' }).waitFor();
    // `exact` matters here: a loose match would also accept W0-10 or W0-100.
    await page.getByRole('cell', { name: 'W0-1', exact: true }).waitFor();
    // Widths are rounded to whole pixels so that subpixel differences do not count as a column
    // moving.
    const headerWidths = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('th')].map((th) => Math.round(th.getBoundingClientRect().width)),
      );
    const widthsAtTop = await headerWidths();
    // The scroll box holds the height of all 1,000 rows.
    const heights = await page.evaluate(() => {
      const row = document.querySelector('tr[data-row]');
      const box = document.querySelector('table')?.parentElement;
      return { row: row?.getBoundingClientRect().height ?? 0, content: box?.scrollHeight ?? 0 };
    });
    expect(heights.content).toBeGreaterThan(heights.row * 1000);

    // Wheel events go to whatever lies under the pointer, so it must rest over the table before
    // scrolling.
    await page.getByRole('cell', { name: 'W0-1', exact: true }).hover();
    // The steps add up to 100,000 px, and the pauses let rows render along the way.
    for (let i = 0; i < 25; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
    }
    // The last row must lie fully within the window's height, not merely exist in the document.
    // While its cell is not rendered, `box` is undefined and the wait goes on.
    await page.waitForFunction(() => {
      const cell = [...document.querySelectorAll('tr[data-row] td')].find(
        (td) => td.textContent === 'W0-1000',
      );
      const box = cell?.getBoundingClientRect();
      return box !== undefined && box.bottom <= window.innerHeight && box.top >= 0;
    });
    expect(await headerWidths()).toEqual(widthsAtTop);
    // Rows are rendered again on the way back up.
    await page.mouse.wheel(0, -heights.row * 500);
    // Several rows from W0-500 to W0-599 may be rendered at once, and `first` avoids Playwright's
    // error for more than one match.
    await page
      .getByRole('cell', { name: /^W0-5\d\d$/ })
      .first()
      .waitFor();
    // The page still answers and shows the footer.
    expect(await page.getByText('每页1000条,共3000条').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
