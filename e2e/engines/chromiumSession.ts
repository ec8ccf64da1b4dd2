import { chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../support/chromium';
import { recordCspViolations } from '../support/cspViolations';
import type { EngineSession, OpenOptions } from './driver';

const DRAG_STEPS = 10;
const FINGER_BACK_MS = 800;

/** A finger drag through the DevTools input domain: Playwright's touchscreen only taps. */
async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: x + (dx * step) / DRAG_STEPS, y: y + (dy * step) / DRAG_STEPS }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= DRAG_STEPS; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // a finger takes a moment to come back: a tap at once would count as part of this gesture and click nothing
  await new Promise((resolve) => setTimeout(resolve, FINGER_BACK_MS));
}

/** Headless system Chromium through Playwright; with `touch`, a phone with a touch screen. */
export async function chromiumSession(options: OpenOptions): Promise<EngineSession> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const touch = options.touch ?? false;
  const context = await browser.newContext({
    viewport: options.viewport,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
    hasTouch: touch,
    isMobile: touch,
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors = await recordCspViolations(context, new URL(inject('clientUrl')).origin);
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    engine: 'chromium',
    errors: () => Promise.resolve([...errors]),
    navigate: async (url) => {
      await page.goto(url);
    },
    // the driver's arguments are plain JSON, which Playwright passes through unchanged
    tabs: () => Promise.resolve(context.pages().map((tab) => tab.url())),
    evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) =>
      page.evaluate(fn as (arg: unknown) => R | Promise<R>, arg as unknown),
    tapAt: (x, y) => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y)),
    typeText: (text) => page.keyboard.type(text),
    wheelAt: async (x, y, deltaX, deltaY) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel(deltaX, deltaY);
    },
    dragFrom: async (x, y, dx, dy) => {
      if (touch) return touchDrag(page, x, y, dx, dy);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: DRAG_STEPS });
      await page.mouse.up();
    },
    screenshot: () => page.screenshot(),
    close: () => browser.close(),
  };
}
