// What the browser benchmarks share: a fresh enough dist/, the client served next to the fake
// platform, and the figures' arithmetic.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { startFakePlatform } from '../fake-platform/server';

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

export interface BenchServers {
  url: string;
  browser: Browser;
  platform: Awaited<ReturnType<typeof startFakePlatform>>;
  close: () => Promise<void>;
}

/**
 * The built client (dist/, or the build folder BENCH_DIST names, e.g. an older build to compare with) on a free
 * port, the fake platform on its fixed ports, and headless Chromium.
 */
export async function startBenchServers(): Promise<BenchServers> {
  const outDir = process.env['BENCH_DIST'];
  if (outDir === undefined) await ensureBuilt();
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    ...(outDir === undefined ? {} : { build: { outDir } }),
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  const platform = await startFakePlatform({ shareUrls: url ? [url] : [] });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const close = async () => {
    await browser.close();
    await platform.close();
    await server.close();
  };
  if (!url) {
    await close();
    throw new Error('preview server has no address');
  }
  return { url, browser, platform, close };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export const round = (n: number, digits = 2): number => Math.round(n * 10 ** digits) / 10 ** digits;

/** One figure of bench/results.json with its ratio to the baseline (none against a baseline of 0, unless also 0). */
export function figure(name: string, value: number, unit: string, baseline: number, digits = 0) {
  const ratio = baseline === 0 ? (value === 0 ? 1 : null) : round(value / baseline, 3);
  return { name, value: round(value, digits), unit, baseline, ratio };
}
