// Scrolling the lobby's game grid of a 300-game category from its start to its end with the mouse wheel in
// headless Chromium, loading page after page on the way: the time it takes, the frames slower than 50 ms, and
// the script time per scroll event. The baselines are the figures of the grid before scroll ends were counted
// once per scroll and tiles stopped re-rendering on every scroll event.
import type { Page } from 'playwright-core';
import { BIG_CATEGORY_GAMES } from '../fake-platform/seed/scenarios';
import { figure, median, startBenchServers } from './benchSupport';

const RUNS = 3;
const VIEWPORT = { width: 1600, height: 720 };
const WHEEL_STEP = 400;
const WHEEL_PAUSE_MS = 40;
const GIVE_UP_MS = 60_000;
const SLOW_FRAME_MS = 50;
/** Measured on the grid as it was before, on the same machine (median of 3 runs). */
const BEFORE = { totalMs: 7385, slowFrames: 0, scriptMsPerScroll: 5.529 };

interface ScrollRun {
  totalMs: number;
  slowFrames: number;
  scriptMsPerScroll: number;
  games: number;
}

/** Counts, inside the page, scroll events of the grid and frames slower than 50 ms (a text: tsx runs the bench). */
const WATCH_FRAMES = `(() => {
  window.__scrolls = 0;
  window.__slowFrames = 0;
  document.querySelector('[data-testid="game-grid"]').addEventListener('scroll', () => { window.__scrolls += 1; }, { passive: true });
  let last = performance.now();
  const frame = (now) => {
    if (now - last > ${String(SLOW_FRAME_MS)}) window.__slowFrames += 1;
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const gridState = (page: Page) =>
  page.getByTestId('game-grid').evaluate((grid) => ({
    atEnd: grid.scrollLeft >= grid.scrollWidth - grid.clientWidth - 1,
    games: grid.querySelectorAll('button').length,
  }));

async function scrollToEnd(page: Page, url: string): Promise<ScrollRun> {
  await page.goto(url);
  const grid = page.getByTestId('game-grid');
  await grid.getByRole('button').first().waitFor({ timeout: 30_000 });
  await page.evaluate(WATCH_FRAMES);
  const box = await grid.boundingBox();
  if (!box) throw new Error('the game grid is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const scriptTime = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const scriptBefore = await scriptTime();
  const began = Date.now();
  let done = Date.now();
  for (let state = await gridState(page); Date.now() - began < GIVE_UP_MS; state = await gridState(page)) {
    if (state.atEnd && state.games >= BIG_CATEGORY_GAMES) break;
    await page.mouse.wheel(WHEEL_STEP, 0);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    done = Date.now();
  }
  const scriptMs = (await scriptTime()) - scriptBefore;
  const seen = await page.evaluate(() => {
    const counts = window as unknown as { __scrolls: number; __slowFrames: number };
    return { scrolls: counts.__scrolls, slowFrames: counts.__slowFrames };
  });
  return {
    totalMs: done - began,
    slowFrames: seen.slowFrames,
    scriptMsPerScroll: scriptMs / Math.max(1, seen.scrolls),
    games: (await gridState(page)).games,
  };
}

async function main(): Promise<void> {
  const { url, browser, platform, close } = await startBenchServers();
  try {
    const runs: ScrollRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      platform.control.reset('bigCategory');
      const context = await browser.newContext({
        viewport: VIEWPORT,
        locale: 'zh-CN',
        serviceWorkers: 'block',
      });
      try {
        runs.push(await scrollToEnd(await context.newPage(), url));
      } finally {
        await context.close();
      }
    }
    const of = (pick: (run: ScrollRun) => number) => median(runs.map(pick));
    const label = `lobby scroll: ${String(BIG_CATEGORY_GAMES)}-game grid, start to end by wheel`;
    console.log(
      JSON.stringify([
        figure(
          `${label}, time (median of ${String(RUNS)})`,
          of((run) => run.totalMs),
          'ms',
          BEFORE.totalMs,
        ),
        figure(
          `${label}, frames over 50 ms`,
          of((run) => run.slowFrames),
          'frames',
          BEFORE.slowFrames,
        ),
        figure(
          `${label}, script time per scroll event`,
          of((run) => run.scriptMsPerScroll),
          'ms',
          BEFORE.scriptMsPerScroll,
          3,
        ),
        figure(
          `${label}, games in the grid at the end`,
          of((run) => run.games),
          'games',
          BIG_CATEGORY_GAMES,
        ),
      ]),
    );
  } finally {
    await close();
  }
}

await main();
