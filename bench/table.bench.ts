// Rendering a 1,000-row page of the data table in headless Chromium: React render and commit plus layout.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { serveKitHarness } from '../e2e/support/kitHarness';

const ROWS = 1000;
const GOAL_MS = 50;
const WARM_UP = 3;
const ROUNDS = 15;

function median(values: number[]): number {
  // Sorts a copy, since sort() would reorder the caller's array.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function main(): Promise<void> {
  const { url, server } = await serveKitHarness();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1600, height: 720 } });
    await page.goto(new URL('?scene=table', url).toString());
    // The page can finish loading before the harness has put its function on window; measuring
    // earlier would give NaN samples.
    await page.waitForFunction(() => typeof window.measureTableRender === 'function');
    const samples: number[] = [];
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      // The callback runs inside the page and can't see this module's constants, so the row count
      // is passed in as an argument.
      const ms = await page.evaluate((rows) => window.measureTableRender?.(rows) ?? Number.NaN, ROWS);
      // 18 renders run and the first 3 are dropped; the median of the 15 left is the one at index
      // 7.
      if (i >= WARM_UP) samples.push(ms);
    }
    // The ratio below is taken from this rounded value; 40 ms against the goal of 50 would give
    // 0.8.
    const value = Number(median(samples).toFixed(2));
    const result = [
      {
        name: 'table render 1000 rows (Chromium)',
        value,
        unit: 'ms',
        baseline: GOAL_MS,
        ratio: Number((value / GOAL_MS).toFixed(3)),
      },
    ];
    console.log(JSON.stringify(result));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
