/*
 * Checks the web app manifest and what the service worker puts in the browser's caches, in a real
 * page. A small local server plays a foreign picture host, while the fake platform plays the image
 * site and can switch CORS off. One client and one page are shared, so cache entries, the sign-in
 * and the worker's state carry over from test to test and the order matters. Most picture tests
 * show pictures through `showPicture`, then read the "images" cache back through `cachedPictures`.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { lobbyEntries, signInThroughDialog } from './pages/memberSession';
import { MessagesDialog } from './pages/messagesDialog';
import { fakePlatform } from './support/fakePlatform';
import { editAnswer } from './support/editAnswer';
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
    // Without the header a plain `<img>` still shows the picture, but a script's CORS request for
    // it fails.
    const cors = req.url?.includes('/cors/') === true ? { 'access-control-allow-origin': '*' } : {};
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': PICTURE.length, ...cors });
    // A HEAD request gets the same headers, length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : PICTURE);
  });
  // Port 0 lets the system pick a free port, which `address()` can only tell once the server is
  // listening; hence the wait before the origin is built.
  await new Promise<void>((resolve) => pictureHost.listen(0, '127.0.0.1', resolve));
  pictureOrigin = `http://127.0.0.1:${String((pictureHost.address() as AddressInfo).port)}`;
  client = await launchClient();
  page = client.page;
  // the service worker takes over the open page as soon as it is active
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  // the lobby's configuration names the image site, whose pictures alone are kept
  await new LobbyPage(page).root.waitFor({ timeout: 20_000 });
});

afterAll(async () => {
  // Looked at once, after the last test, so an error listed here may come from any of them.
  expect(client.errors).toEqual([]);
  await client.close();
  await new Promise((resolve) => pictureHost.close(resolve));
});

/**
 * Loads a picture the way the page does, as an `<img>`, and settles with its load or error event.
 * The element never joins the document; setting `src` is enough to start the request.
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

interface CachedPicture {
  url: string;
  type: ResponseType;
  /** Bytes of the body; an opaque answer cannot be read. */
  bytes: number | null;
}

/** What the "images" cache holds. */
const cachedPictures = (): Promise<CachedPicture[]> =>
  page.evaluate(async () => {
    // `caches.open` would create a missing cache, so its existence is asked first and reading
    // leaves the browser's storage as it was.
    if (!(await caches.has('images'))) return [];
    const cache = await caches.open('images');
    return Promise.all(
      (await cache.keys()).map(async (request) => {
        // An entry can vanish between `keys` and `match`; it is then reported as type "error" with
        // 0 bytes.
        const response = await cache.match(request);
        const type = response?.type ?? 'error';
        return {
          url: request.url,
          type,
          bytes: type === 'opaque' ? null : ((await response?.blob())?.size ?? 0),
        };
      }),
    );
  });

/** The pictures of the cache from anywhere but the image site (the fake platform, whose lobby pictures it keeps). */
const foreignPictures = async (): Promise<CachedPicture[]> =>
  (await cachedPictures()).filter(
    (entry) => new URL(entry.url).origin !== new URL(inject('platformUrl')).origin,
  );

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
          // An icon's `src` is relative to the manifest, not to the page. Decoding the image
          // proves that it loads and gives its real size, to be compared with the declared one.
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
    // An icon without a purpose counts as "any", the manifest's default, and sorting makes the
    // order of the icons irrelevant.
    expect(manifest?.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  it('keeps the image site\'s game and image-site pictures in the "images" cache, readable, and nothing else', async () => {
    const imageSite = inject('platformUrl');
    const kept = [`${imageSite}/data/game/9001.svg`, `${imageSite}/data/image/category/1.svg`];
    // The two to be kept are followed by look-alikes on the other host, one of them sent with CORS
    // so that readability alone can't earn it a place, and by a picture of the app itself.
    for (const url of [
      ...kept,
      `${pictureOrigin}/data/image/cors/1.png`,
      `${pictureOrigin}/data/game/7.png`,
      `${pictureOrigin}/static/banner.png`,
      new URL('assets/images/coin.png', inject('clientUrl')).href,
    ])
      await showPicture(url);
    // Polled, because a picture's load event doesn't tell whether its copy has been written to the
    // cache yet.
    await expect
      .poll(async () => (await cachedPictures()).filter((entry) => kept.includes(entry.url)).length)
      .toBe(2);
    const stored = await cachedPictures();
    expect(stored.filter((entry) => kept.includes(entry.url)).map((entry) => entry.type)).toEqual([
      'cors',
      'cors',
    ]);
    expect(stored.every((entry) => entry.type !== 'opaque' && (entry.bytes ?? 0) > 0)).toBe(true);
    expect(await foreignPictures()).toEqual([]);
  });

  it('precaches the code only: no sound and no app picture is fetched ahead', async () => {
    const precached = await page.evaluate(async () => {
      const names = (await caches.keys()).filter((name) => name.includes('precache'));
      const urls = await Promise.all(
        names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
      );
      return urls.flat();
    });
    // Without this, finding no precache at all would let the next check pass on an empty list.
    expect(precached.length).toBeGreaterThan(0);
    expect(precached.filter((url) => /\/assets\/(sounds|images)\//.test(url))).toEqual([]);
  });
});

describe('the picture cache', () => {
  it('drops the opaque entries an older build stored, once their pictures are shown again', async () => {
    const ownSite = `${inject('platformUrl')}/data/game/30001.svg`;
    const otherHost = `${pictureOrigin}/data/game/30002.png`;
    // an opaque answer fetched past the worker (a path it does not handle), stored as an older build did
    const opaque = `${pictureOrigin}/static/banner.png`;
    await page.evaluate(
      async ({ urls, from }) => {
        const cache = await caches.open('images');
        // A `no-cors` fetch from another origin gives an opaque answer, which `put` accepts under
        // any URL, so the keys needn't match the address fetched. Each key gets its own fetch
        // because a body can be stored only once.
        for (const url of urls) await cache.put(url, await fetch(from, { mode: 'no-cors' }));
      },
      { urls: [ownSite, otherHost], from: opaque },
    );
    // Confirms the starting point: exactly these two, so earlier tests must have left no opaque
    // entry behind.
    expect((await cachedPictures()).filter((entry) => entry.type === 'opaque')).toHaveLength(2);
    await showPicture(ownSite);
    await showPicture(otherHost);
    await expect
      .poll(async () => (await cachedPictures()).filter((entry) => entry.type === 'opaque'))
      .toEqual([]);
    // The image site's entry was replaced by a readable one, while the other host's was removed
    // without a successor.
    expect((await cachedPictures()).find((entry) => entry.url === ownSite)?.type).toBe('cors');
    expect(await foreignPictures()).toEqual([]);
  });

  it('keeps none of the pictures of other hosts that a message shows', async () => {
    await signInThroughDialog(page);
    // Two with CORS, two without, and one from the same server under the name `localhost`, which
    // makes it a different origin.
    const foreign = [
      `${pictureOrigin}/data/image/cors/m1.png`,
      `${pictureOrigin}/data/image/cors/m2.png`,
      `${pictureOrigin}/data/image/m3.png`,
      `${pictureOrigin}/data/game/m4.png`,
      `${pictureOrigin.replace('127.0.0.1', 'localhost')}/data/image/cors/m5.png`,
    ];
    const pictures = foreign.map((src) => `<img src="${src}" alt="图">`).join('');
    // Set up before the message is opened, since the detail answer is what carries the pictures.
    await editAnswer(page, '**/member/message/detail*', (data) => ({
      ...data,
      content: `<p>图片</p>${pictures}`,
    }));
    await lobbyEntries.messages(page);
    const messages = new MessagesDialog(page);
    await expect.poll(() => messages.titles().count()).toBeGreaterThan(0);
    await messages.open('充值到账通知');
    // `complete` is also true for a broken image, so the width is checked too; the count keeps
    // `every` from passing on an empty list.
    await page.waitForFunction((count) => {
      const shown = [...document.querySelectorAll<HTMLImageElement>('[role="dialog"] img[alt="图"]')];
      return shown.length === count && shown.every((img) => img.complete && img.naturalWidth > 0);
    }, foreign.length);
    expect(await foreignPictures()).toEqual([]);
    await messages.closeDetail();
  });

  it('keeps what it stored when one picture of the image site comes without CORS (a missing one, say)', async () => {
    const site = inject('platformUrl');
    const stored = [`${site}/data/game/31001.svg`, `${site}/data/image/category/31002.svg`];
    for (const url of stored) await showPicture(url);
    await expect
      .poll(async () => (await cachedPictures()).filter((entry) => stored.includes(entry.url)).length)
      .toBe(2);
    // one answer without CORS, as a host's error page often is: the worker stops asking in CORS mode for a while
    await fakePlatform.picturesWithCors(false);
    try {
      await showPicture(`${site}/data/game/31003.svg`);
    } finally {
      await fakePlatform.picturesWithCors(true);
    }
    // Counted after the refused picture, so its own requests don't blur the comparison below.
    const before = await fakePlatform.pictureRequests();
    // asked as a picture is (the page's own memory of pictures it showed would answer an <img>)
    await page.evaluate(
      (urls) => Promise.all(urls.map((url) => fetch(url, { mode: 'no-cors', cache: 'no-store' }))),
      stored,
    );
    expect((await cachedPictures()).filter((entry) => stored.includes(entry.url)).length).toBe(2);
    // An unchanged count means that both answers came from the worker's cache: `no-store` rules
    // out the browser's HTTP cache.
    expect(await fakePlatform.pictureRequests()).toBe(before);
  });

  // Last: the worker then leaves the host's pictures alone for a while, as it should after a refusal.
  it('shows 450 pictures of an image site that refuses CORS from the network, about one request each, keeping none', async () => {
    await fakePlatform.picturesWithCors(false);
    try {
      // With 450 pictures the difference must stay below 500, which leaves room for 49 repeats;
      // asking for each one twice would make 900.
      const before = await fakePlatform.pictureRequests();
      // Names 20000.svg to 20449.svg, which no earlier test shows, so none can already be in the
      // cache.
      const urls = Array.from(
        { length: 450 },
        (_, i) => `${inject('platformUrl')}/data/game/${String(20_000 + i)}.svg`,
      );
      await Promise.all(urls.map(showPicture));
      const stored = await cachedPictures();
      expect(stored.filter((entry) => entry.type === 'opaque')).toEqual([]);
      expect(stored.filter((entry) => urls.includes(entry.url))).toEqual([]);
      // only the first pictures, asked while the host's refusal was not known yet, are asked twice
      expect((await fakePlatform.pictureRequests()) - before).toBeLessThan(urls.length + 50);
    } finally {
      // Runs even when a check fails, so the shared fake platform isn't left refusing CORS.
      await fakePlatform.picturesWithCors(true);
    }
  });
});
