/*
 * Checks the installed-app side of the client in a real browser: its manifest, its picture cache
 * and its precache. One client and one local picture server serve all the tests, and setup waits
 * until the service worker controls the page, since earlier requests would bypass the cache. The
 * "images" cache is shared too and is not emptied between tests, so the test that expects exactly
 * two pictures must run before the one that adds more.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchClient, type Client } from './support/launch';

// A picture host on another origin, as the platform's image site is.
const PICTURE = readFileSync(new URL('../public/assets/images/coin.png', import.meta.url));
let pictureHost: Server;
let pictureOrigin = '';
let client: Client;
let page: Page;

beforeAll(async () => {
  // Pictures under "/cors/" come with CORS, as an image host that allows the client's origin sends them.
  pictureHost = createServer((req, res) => {
    const cors = req.url?.includes('/cors/') === true ? { 'access-control-allow-origin': '*' } : {};
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': PICTURE.length, ...cors });
    // A HEAD request gets the same headers, length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : PICTURE);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => pictureHost.listen(0, '127.0.0.1', resolve));
  pictureOrigin = `http://127.0.0.1:${String((pictureHost.address() as AddressInfo).port)}`;
  client = await launchClient();
  page = client.page;
  // the service worker takes over the open page as soon as it is active
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
});

afterAll(async () => {
  expect(client.errors).toEqual([]);
  await client.close();
  await new Promise((resolve) => pictureHost.close(resolve));
});

/**
 * Resolves when the page has loaded the picture. The cache may be written later, so callers poll
 * the cache instead of reading it once.
 */
async function showPicture(url: string): Promise<void> {
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve, reject) => {
        const img = document.createElement('img');
        img.onload = () => {
          resolve();
        };
        img.onerror = () => {
          reject(new Error(`picture failed: ${src}`));
        };
        img.src = src;
      }),
    url,
  );
}

// The lobby behind the test shows the fake platform's game pictures too, which the cache rightly keeps.
const cachedPictures = (): Promise<string[]> =>
  page.evaluate(async (lobbyOrigin) => {
    // caches.open would create a missing cache, so a mere look would leave an empty "images"
    // behind.
    if (!(await caches.has('images'))) return [];
    const keys = await (await caches.open('images')).keys();
    return keys.map((request) => request.url).filter((url) => !url.startsWith(lobbyOrigin));
  }, inject('platformUrl'));

describe('installable app', () => {
  it('offers a full-screen landscape manifest in Chinese with loadable icons', async () => {
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const json = (await (await fetch(link.href)).json()) as {
        name: string;
        lang: string;
        display: string;
        orientation: string;
        icons: { src: string; sizes: string; purpose?: string }[];
      };
      const icons = await Promise.all(
        json.icons.map(async (icon) => {
          // Decoding yields the real pixel size, and a file that is no picture rejects here. A
          // 192x192 icon passes only if its bitmap is 192 by 192.
          const bitmap = await createImageBitmap(await (await fetch(new URL(icon.src, link.href))).blob());
          return {
            sizes: icon.sizes,
            purpose: icon.purpose,
            actual: `${String(bitmap.width)}x${String(bitmap.height)}`,
          };
        }),
      );
      return { ...json, icons };
    });
    expect(manifest).toMatchObject({
      name: '游戏大厅',
      lang: 'zh-CN',
      display: 'fullscreen',
      orientation: 'landscape',
    });
    expect(manifest?.icons.every((icon) => icon.actual === icon.sizes)).toBe(true);
    // An icon without a purpose counts as "any". Sorting makes the order in the manifest
    // irrelevant.
    expect(manifest?.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  it('keeps game and image-site pictures of any origin in the "images" cache, and nothing else', async () => {
    await showPicture(`${pictureOrigin}/data/image/category/1.png`);
    await showPicture(`${pictureOrigin}/data/game/7.png`);
    await showPicture(`${pictureOrigin}/static/banner.png`);
    // The client's own picture must stay out, as must the banner above: four pictures are shown
    // and two are kept.
    await showPicture(new URL('assets/images/coin.png', inject('clientUrl')).href);
    // Polls for the count first, then compares the exact addresses; sorting removes the dependence
    // on which was stored first.
    await expect.poll(cachedPictures).toHaveLength(2);
    expect((await cachedPictures()).sort()).toEqual([
      `${pictureOrigin}/data/game/7.png`,
      `${pictureOrigin}/data/image/category/1.png`,
    ]);
  });

  it('stores a picture its host serves with CORS readable, so its size counts; one without CORS counts 0', async () => {
    // The "/cors/" part makes the picture server add its allow-origin header; the next address
    // lacks it.
    const withCors = `${pictureOrigin}/data/image/cors/2.png`;
    const opaque = `${pictureOrigin}/data/image/plain/3.png`;
    await showPicture(withCors);
    await showPicture(opaque);
    const stored = (url: string) =>
      page.evaluate(async (key) => {
        const response = await (await caches.open('images')).match(key);
        if (!response) return null;
        // The browser hides the body of an opaque response, so its size is reported as 0 without
        // reading it.
        return { type: response.type, bytes: response.type === 'opaque' ? 0 : (await response.blob()).size };
      }, url);
    // showPicture sets no crossOrigin, so the page's own request would give an opaque response;
    // type "cors" shows that the stored copy was fetched in CORS mode. Its size is then the full
    // length of the served file.
    await expect.poll(() => stored(withCors)).toEqual({ type: 'cors', bytes: PICTURE.length });
    await expect.poll(() => stored(opaque)).toEqual({ type: 'opaque', bytes: 0 });
  });

  it('precaches the code only: no sound and no app picture is fetched ahead', async () => {
    const precached = await page.evaluate(async () => {
      const names = (await caches.keys()).filter((name) => name.includes('precache'));
      // Several caches may match the name, so the addresses of all of them are joined into one
      // list.
      const urls = await Promise.all(
        names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
      );
      return urls.flat();
    });
    // Without this, an empty precache would pass the next check unnoticed.
    expect(precached.length).toBeGreaterThan(0);
    expect(precached.filter((url) => /\/assets\/(sounds|images)\//.test(url))).toEqual([]);
  });
});
