// The lobby's first load in headless Chromium against the fake platform on loopback: the gzipped JavaScript and
// CSS fetched before the game grid shows, and the time from navigation to the grid (median of cold loads).
// Runs under /tmp/e2e.lock: it uses the shared dist/ and the fake platform's fixed ports, as the e2e run does.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { startFakePlatform } from '../fake-platform/server';

const LOCK = '/tmp/e2e.lock';
const LOADS = 10;
const SIZE_GOAL_KB = 150;
const TIME_GOAL_MS = 1300;
const VIEWPORT = { width: 1600, height: 720 };

interface FirstLoad {
  /** Milliseconds from the start of navigation to the first game tile of the grid. */
  gridAt: number;
  /** Gzipped bytes of every script and style sheet that arrived before it. */
  gzipBytes: number;
}

/** Takes the e2e lock by running this file again under flock. */
function runLocked(): never {
  const result = spawnSync('flock', [LOCK, process.execPath, ...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, LOBBY_BENCH_LOCKED: '1' },
  });
  process.exit(result.status ?? 1);
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/** dist/ is reused while it is newer than everything the build reads. */
async function ensureBuilt(): Promise<void> {
  const built = newestChange('dist/index.html');
  const inputs = ['src', 'public', 'index.html', 'vite.config.ts', '.env', 'package-lock.json'];
  if (built > Math.max(...inputs.map(newestChange))) return;
  await build({ logLevel: 'warn' });
}

/** Marks, inside the page, the moment the first game tile is in the grid (a text: the bench runs through tsx). */
const WATCH_GRID = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="game-grid"] button')) return;
    window.__gridAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function coldLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_GRID);
    const bodies: Promise<number>[] = [];
    let gridShown = false;
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (gridShown || (type !== 'script' && type !== 'stylesheet')) return;
      bodies.push(
        response
          .body()
          .then((body) => gzipSync(body).length)
          .catch(() => 0),
      );
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __gridAt?: number }).__gridAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    gridShown = true;
    const gridAt = await page.evaluate(() => (window as unknown as { __gridAt: number }).__gridAt);
    const sizes = await Promise.all(bodies);
    return { gridAt, gzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const round = (n: number, digits = 2): number => Math.round(n * 10 ** digits) / 10 ** digits;

async function main(): Promise<void> {
  await ensureBuilt();
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  const platform = await startFakePlatform({ shareUrls: url ? [url] : [] });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    if (!url) throw new Error('preview server has no address');
    const loads: FirstLoad[] = [];
    for (let i = 0; i < LOADS; i++) {
      platform.control.reset();
      loads.push(await coldLoad(browser, url));
    }
    const sizeKb = median(loads.map((load) => load.gzipBytes)) / 1024;
    const timeMs = median(loads.map((load) => load.gridAt));
    console.log(
      JSON.stringify([
        {
          name: 'lobby: gzipped JS and CSS before the game grid',
          value: round(sizeKb),
          unit: 'KB',
          baseline: SIZE_GOAL_KB,
          ratio: round(sizeKb / SIZE_GOAL_KB, 3),
        },
        {
          name: `lobby: navigation to game grid, median of ${String(LOADS)} cold loads`,
          value: round(timeMs, 0),
          unit: 'ms',
          baseline: TIME_GOAL_MS,
          ratio: round(timeMs / TIME_GOAL_MS, 3),
        },
      ]),
    );
  } finally {
    await browser.close();
    await platform.close();
    await server.close();
  }
}

if (process.env['LOBBY_BENCH_LOCKED'] !== '1') runLocked();
await main();
