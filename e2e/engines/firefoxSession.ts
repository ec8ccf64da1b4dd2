import puppeteer from 'puppeteer-core';
import { findExecutable } from '../support/executable';
import type { EngineSession, OpenOptions } from './driver';
import { pageErrors, WATCH_PAGE_ERRORS } from './pageErrors';

const DRAG_STEPS = 10;

/** Debian's Firefox ESR: FIREFOX_PATH, else `firefox-esr` on PATH. */
export function findFirefox(): string {
  return findExecutable({
    what: 'Firefox',
    env: 'FIREFOX_PATH',
    names: ['firefox-esr', 'firefox'],
    debian: 'firefox-esr',
  });
}

/** Headless Firefox driven over WebDriver BiDi by puppeteer-core (no geckodriver). */
export async function firefoxSession(options: OpenOptions): Promise<EngineSession> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    // the same language and motion setting as the Chromium runs
    extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN', 'ui.prefersReducedMotion': 1 },
  });
  try {
    // the tab Firefox starts with, so that the story's own tab is the first
    const [page = await browser.newPage()] = await browser.pages();
    await page.setViewport(options.viewport);
    // Its page-error events carry console lines too (a refused cross-origin request): the page keeps its own.
    await page.evaluateOnNewDocument(`${WATCH_PAGE_ERRORS}\n${options.initScript ?? ''}`);
    return {
      engine: 'firefox',
      errors: () => page.evaluate(pageErrors),
      navigate: async (url) => {
        await page.goto(url);
      },
      tabs: async () => (await browser.pages()).map((tab) => tab.url()),
      // the driver's arguments are plain JSON, which puppeteer passes through unchanged
      evaluate: async <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) =>
        (await page.evaluate(fn as (arg: unknown) => unknown, arg)) as R,
      tapAt: (x, y) => page.mouse.click(x, y),
      typeText: (text) => page.keyboard.type(text),
      wheelAt: async (x, y, deltaX, deltaY) => {
        await page.mouse.move(x, y);
        await page.mouse.wheel({ deltaX, deltaY });
      },
      dragFrom: async (x, y, dx, dy) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + dx, y + dy, { steps: DRAG_STEPS });
        await page.mouse.up();
      },
      screenshot: async () => Buffer.from(await page.screenshot()),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
