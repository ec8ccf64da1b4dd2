// The lobby's first load in headless Chromium against the fake platform on loopback: the gzipped JavaScript and
// CSS asked for before the game grid shows, and the time from navigation to the grid (median of cold loads), split
// into the splash, the start-up requests up to the first game page's answer, and that answer to the grid.
// Runs under /tmp/e2e.lock: it uses the shared dist/ and the fake platform's fixed ports, as the e2e run does.
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';
import { figure, median, startBenchServers } from './benchSupport';

const LOADS = 10;
const SIZE_GOAL_KB = 140;
const TIME_GOAL_MS = 1300;
const SPLASH_MS = 1000;
const ANSWER_TO_GRID_GOAL_MS = 50;
const VIEWPORT = { width: 1600, height: 720 };
const SETTLE_MS = 500;

interface FirstLoad {
  /** Milliseconds from the start of navigation to the splash leaving the page. */
  splashGoneAt: number;
  /** … to the end of the answer of the first "/home/games/index" request. */
  answerAt: number;
  /** … to the first game tile of the grid. */
  gridAt: number;
  /** Gzipped bytes of every script and style sheet asked for before it. */
  gzipBytes: number;
}

/**
 * Marks, inside the page, the moments the splash goes and the first game tile is in the grid (a text: the bench
 * runs through tsx).
 */
const WATCH_GRID = `(() => {
  const observer = new MutationObserver(() => {
    if (window.__splashGoneAt === undefined && document.body && !document.getElementById('splash')) {
      window.__splashGoneAt = performance.now();
    }
    if (!document.querySelector('[data-testid="game-grid"] button')) return;
    window.__gridAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Gzipped bytes of one script or style sheet, once its answer has arrived. */
function gzippedSize(response: Response): Promise<number> {
  return response
    .body()
    .then((body) => gzipSync(body).length)
    .catch(() => 0);
}

async function coldLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_GRID);
    const sizes = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') sizes.set(response.url(), gzippedSize(response));
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __gridAt?: number }).__gridAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    // A resource shows in the timeline once it has arrived: what was asked for before the grid has by then.
    await page.waitForTimeout(SETTLE_MS);
    const marks = await page.evaluate(() => {
      const seen = window as unknown as { __gridAt: number; __splashGoneAt?: number };
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const answer = resources.find((entry) => entry.name.includes('/home/games/index'));
      return {
        gridAt: seen.__gridAt,
        splashGoneAt: seen.__splashGoneAt ?? 0,
        answerAt: answer?.responseEnd ?? 0,
        // Asked for before the grid showed, whenever it arrived: what the first paint waited on or competed with.
        askedBefore: resources.filter((entry) => entry.startTime < seen.__gridAt).map((entry) => entry.name),
      };
    });
    const { askedBefore, ...times } = marks;
    const bodies = askedBefore.flatMap((name) => sizes.get(name) ?? []);
    const total = (await Promise.all(bodies)).reduce((sum, size) => sum + size, 0);
    return { ...times, gzipBytes: total };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { url, browser, platform, close } = await startBenchServers();
  try {
    const loads: FirstLoad[] = [];
    for (let i = 0; i < LOADS; i++) {
      platform.control.reset();
      loads.push(await coldLoad(browser, url));
    }
    const startUpGoal = TIME_GOAL_MS - SPLASH_MS - ANSWER_TO_GRID_GOAL_MS;
    console.log(
      JSON.stringify([
        figure(
          'lobby: gzipped JS and CSS before the game grid',
          median(loads.map((load) => load.gzipBytes)) / 1024,
          'KB',
          SIZE_GOAL_KB,
          2,
        ),
        figure(
          `lobby: navigation to game grid, median of ${String(LOADS)} cold loads`,
          median(loads.map((load) => load.gridAt)),
          'ms',
          TIME_GOAL_MS,
        ),
        figure(
          'lobby: of which navigation to splash gone (the splash stays 1,000 ms)',
          median(loads.map((load) => load.splashGoneAt)),
          'ms',
          SPLASH_MS,
        ),
        figure(
          'lobby: of which start-up requests, splash gone to first game page answered',
          median(loads.map((load) => load.answerAt - load.splashGoneAt)),
          'ms',
          startUpGoal,
        ),
        figure(
          'lobby: of which first game page answered to game grid on screen',
          median(loads.map((load) => load.gridAt - load.answerAt)),
          'ms',
          ANSWER_TO_GRID_GOAL_MS,
        ),
      ]),
    );
  } finally {
    await close();
  }
}

await main();
