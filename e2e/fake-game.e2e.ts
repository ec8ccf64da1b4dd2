// The fake platform's own pages in Chromium: a play URL's game runs inside a sandboxed frame as the game view
// frames it, and the pictures the records point at decode.
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, inject, test } from 'vitest';
import { findChromium } from './support/chromium';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';

/**
 * One browser serves both tests; each test opens its own page and closes it as its last step.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
});
afterAll(async () => {
  await browser.close();
});
// Both tests log in or load pictures against the same platform, so its state is put back before
// each one.
beforeEach(async () => {
  await fakePlatform.reset();
});

/**
 * Posts JSON to the platform with the token in the `access-token` header, and unwraps the `data`
 * member of the answer.
 */
async function post(path: string, body: unknown, token = ''): Promise<Record<string, unknown>> {
  const response = await fetch(`${inject('platformUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'access-token': token },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

test('the game of a play URL shows its name and animates inside a sandboxed frame', async () => {
  const login = await post('/home/login/doLogin', {
    username: DEMO_USER.username,
    password: DEMO_USER.password,
  });
  // The play URL is requested with the token that the login just returned, so the two calls must
  // stay in this order.
  const urls = await post(
    '/home/games/playUrl',
    { code: 'g1001', platform_id: '101', device: '1' },
    String(login['token']),
  );
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // `setContent` replaces the document but keeps its address, so loading the client first makes
  // the frame's parent a page of the client's origin.
  await page.goto(inject('clientUrl'));
  await page.setContent(
    `<iframe sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-pointer-lock" allow="autoplay; fullscreen" src="${String(urls['h5_url'])}" style="width:800px;height:500px"></iframe>`,
  );
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#game-name')).toHaveText('财神到');
  // The canvas pixels as a data URL: two snapshots differ once the drawing has changed.
  const snapshot = () => frame.locator('#stage').evaluate((c: HTMLCanvasElement) => c.toDataURL());
  const first = await snapshot();
  // Takes new snapshots until one differs from the first; a still picture runs into the poll's
  // timeout.
  await expect.poll(snapshot).not.toBe(first);
  expect(errors).toEqual([]);
  await page.close();
});

test('the pictures of games, platforms, categories and activities decode in the browser', async () => {
  const page = await browser.newPage();
  await page.goto(inject('clientUrl'));
  const base = inject('platformUrl');
  const sizes = await page.evaluate(
    async (paths) => {
      // Defined inside the callback because only the function's source and its argument reach the
      // page.
      const load = (src: string) =>
        new Promise<number>((resolve) => {
          const img = new Image();
          img.onload = () => {
            resolve(img.naturalWidth);
          };
          // A failed picture resolves to 0 instead of rejecting, so the others still finish:
          // widths such as [200, 0, 64] then fail the check that each is above 0.
          img.onerror = () => {
            resolve(0);
          };
          img.src = src;
        });
      return Promise.all(paths.map(load));
    },
    [
      '/data/game/1001.svg',
      '/data/image/platform/101.svg',
      '/data/image/category/1.svg',
      '/data/image/active/1.svg',
      '/data/image/avatar/1.svg',
    ].map((p) => base + p),
  );
  expect(sizes.every((w) => w > 0)).toBe(true);
  await page.close();
});
