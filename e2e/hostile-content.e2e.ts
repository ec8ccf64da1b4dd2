// What a hostile or compromised server, or a hostile game page, can put in front of the player: it stays contained.
// The client keeps its state, its storage and its screen, and its Content-Security-Policy holds throughout.
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { HOSTILE_HTML } from '../src/widget/MyHtml.hostileCases';
import { GamePage } from './pages/gamePage';
import { lobbyEntries, openLobbySignedOut, signInThroughDialog } from './pages/memberSession';
import { MessagesDialog } from './pages/messagesDialog';
import { openLobby } from './pages/openLobby';
import { VIEWPORTS } from './pages/viewports';
import { DEMO_USER } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import type { Client } from './support/launch';

clientPerTest();

const EVIL = 'https://evil.example';

/** Every request that leaves for the hostile site is answered here and remembered; none reaches a network. */
async function trapEvilRequests(client: Client): Promise<string[]> {
  const seen: string[] = [];
  await client.page.context().route(`${EVIL}/**`, async (route) => {
    seen.push(`${route.request().method()} ${route.request().url()}`);
    await route.fulfill({ status: 204, body: '' });
  });
  return seen;
}

/** The play URL of the next game tap is replaced on its way from the platform. */
async function answerPlayUrl(page: Page, url: () => string): Promise<void> {
  await page.route('**/home/games/playUrl', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: Record<string, string> };
    envelope.data = { ...envelope.data, h5_url: url() };
    await route.fulfill({ response, json: envelope });
  });
}

async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

async function signedInLobby() {
  const opened = await openLobby(VIEWPORTS[0]);
  await signInThroughDialog(opened.client.page);
  return opened;
}

describe('the content security policy', () => {
  test('is sent as a header and carried by the page, and blocks and reports an injected inline script', async () => {
    const { client } = await openLobby(VIEWPORTS[0]);
    const response = await client.page.request.get(inject('clientUrl'));
    const header = response.headers()['content-security-policy'] ?? '';
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).toContain("form-action 'none'");
    expect(response.headers()['referrer-policy']).toBe('strict-origin');
    const meta = await client.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(header.startsWith(meta ?? '-')).toBe(true);
    expect(meta).toMatch(/script-src 'self'(;| 'sha256-)/);
    expect(meta).toContain("object-src 'none'");
    expect(meta).toContain("base-uri 'none'");

    const { page } = client;
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(ran).toBe(false);
    // once for the page's policy, once for the header's
    await expect.poll(() => client.cspViolations.length).toBe(2);
    expect(new Set(client.cspViolations)).toEqual(
      new Set([`script-src-elem blocked inline on ${page.url()}`]),
    );
    // provoked on purpose; the closing check looks for any other
    client.cspViolations.length = 0;
  });
});

describe('hostile server HTML in a message', () => {
  test('the worst payloads run nothing, submit nothing, navigate nothing and cover nothing', async () => {
    const client = await openLobbySignedOut();
    const { page } = client;
    const evil = await trapEvilRequests(client);
    await signInThroughDialog(page);
    const appUrl = page.url();
    const storedBefore = await localStorageOf(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    let content = '';
    await page.route('**/member/message/detail*', async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: Record<string, string> };
      envelope.data = { ...envelope.data, content: `<p id="first">开头</p>${content}` };
      await route.fulfill({ response, json: envelope });
    });
    await lobbyEntries.messages(page);
    const messages = new MessagesDialog(page);
    await expect.poll(() => messages.titles().count()).toBeGreaterThan(0);

    const worst = HOSTILE_HTML.filter((payload) => payload.worst);
    expect(worst).toHaveLength(10);
    for (const payload of worst) {
      content = payload.html;
      await messages.open('充值到账通知');
      const body = messages.detail.locator('#first').locator('..');
      await body.waitFor();
      for (const link of await body.locator('a, button, input, [role="button"]').all()) {
        await link.click({ timeout: 2000 });
      }
      await body
        .getByText('确认')
        .click({ timeout: 500 })
        .catch(() => undefined);
      await page.waitForTimeout(300);

      const seen = await page.evaluate(() => {
        const box = document.querySelector('#first')?.parentElement;
        const inside = (x: number, y: number) => box?.contains(document.elementFromPoint(x, y)) ?? false;
        const placed = [...(box?.querySelectorAll('*') ?? [])].filter((node) => {
          const style = getComputedStyle(node);
          return style.position !== 'static' || style.zIndex !== 'auto';
        });
        return {
          pwned: (window as { pwned?: number }).pwned,
          forbidden: box?.querySelectorAll('script, style, form, input, button, iframe, meta, svg, math')
            .length,
          placed: placed.length,
          corners: [inside(1, 1), inside(innerWidth - 2, innerHeight - 2)],
          rootShown: getComputedStyle(document.getElementById('root') ?? document.body).display !== 'none',
        };
      });
      expect({ name: payload.name, ...seen }).toEqual({
        name: payload.name,
        pwned: undefined,
        forbidden: 0,
        placed: 0,
        corners: [false, false],
        rootShown: true,
      });
      expect(page.url()).toBe(appUrl);
      await messages.closeDetail();
    }

    expect(dialogs).toEqual([]);
    // links open outside only (a tab of their own); nothing was posted
    expect(evil.filter((line) => !line.startsWith('GET '))).toEqual([]);
    expect(page.context().pages()[0]).toBe(page);
    expect(await localStorageOf(page)).toEqual(storedBefore);
    await page.waitForTimeout(1200);
    expect(page.url()).toBe(appUrl);
    // Chromium reports an inline handler as soon as any document of the page parses one, the sanitiser's inert
    // copy included; blocked there, and dropped by the sanitiser before the HTML is shown
    expect(new Set(client.cspViolations)).toEqual(new Set([`script-src-attr blocked inline on ${appUrl}`]));
    client.cspViolations.length = 0;
  });
});

describe('a hostile play page', () => {
  test('on another origin cannot reach the client, navigate it, flood it or block it', async () => {
    const { client, lobby } = await signedInLobby();
    const { page } = client;
    const evil = await trapEvilRequests(client);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const storedBefore = await localStorageOf(page);
    const bodyBefore = await page.evaluate(() => document.body.childElementCount);
    await answerPlayUrl(page, () => `${inject('platformUrl')}/fake-hostile-game`);

    const [first] = await lobby.visibleGameNames();
    await lobby.tapGame(first ?? '');
    const gamePage = new GamePage(page);
    await gamePage.waitShown();
    const appUrl = page.url();
    const report = gamePage.game.locator('#report');
    await report.locator('[data-check="post-messages"]').waitFor({ timeout: 20_000 });
    const outcome = async (check: string) =>
      (await report.locator(`[data-check="${check}"]`).textContent()) ?? '';
    for (const check of ['parent-storage', 'parent-document', 'parent-sandbox'])
      expect(await outcome(check)).toBe(`${check}: blocked SecurityError`);
    expect(await outcome('own-storage')).toBe('own-storage: done own');

    // a second of alert loops and floods while the client keeps answering
    const started = Date.now();
    await page.waitForTimeout(1000);
    await gamePage.openMenu();
    expect(Date.now() - started).toBeLessThan(5000);
    expect(page.url()).toBe(appUrl);
    expect(await gamePage.frameElement.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups allow-pointer-lock',
    );
    expect(await page.evaluate(() => document.body.childElementCount)).toBe(bodyBefore);
    expect(await localStorageOf(page)).toEqual(storedBefore);
    expect(dialogs).toEqual([]);
    expect(evil).toEqual([]);

    await gamePage.home();
    await lobby.root.waitFor({ state: 'visible' });
    expect(await lobby.memberName.textContent()).toContain(DEMO_USER.username);
  });

  const REFUSED = [
    { kind: "on the client's own origin", url: () => `${new URL(inject('clientUrl')).origin}/hostile-game` },
    {
      kind: 'under the refused prefix with a trailing dot',
      url: () => 'https://video.example.com./watch?v=1',
    },
    { kind: 'with user info', url: () => 'https://u:p@video.example.com/watch?v=1' },
  ];

  test('is refused, never framed or fetched, when it is on the client origin or evades the refused prefix', async () => {
    const { client, lobby } = await signedInLobby();
    const { page } = client;
    const fetched: string[] = [];
    const ownOrigin = new URL(inject('clientUrl')).origin;
    await page.context().route(`${ownOrigin}/hostile-game`, async (route) => {
      fetched.push(route.request().url());
      await route.fulfill({
        contentType: 'text/html',
        body: '<script>parent.localStorage.setItem("owned", "1"); parent.document.body.dataset.owned = "1"</script>',
      });
    });
    const onVideoSite = (request: Request) => {
      if (request.url().includes('video.example.com')) fetched.push(request.url());
    };
    page.on('request', onVideoSite);
    const storedBefore = await localStorageOf(page);
    let url = '';
    await answerPlayUrl(page, () => url);
    const gamePage = new GamePage(page);

    for (const refused of REFUSED) {
      url = refused.url();
      const [first] = await lobby.visibleGameNames();
      await lobby.tapGame(first ?? '');
      await gamePage.waitShown();
      const told = lobby.overlay.errorToast('该游戏地址禁止访问');
      await told.waitFor();
      expect({ kind: refused.kind, frames: await gamePage.frameElement.count() }).toEqual({
        kind: refused.kind,
        frames: 0,
      });
      await gamePage.home();
      await lobby.root.waitFor({ state: 'visible' });
      await told.waitFor({ state: 'detached' });
    }

    expect(fetched).toEqual([]);
    expect(await localStorageOf(page)).toEqual(storedBefore);
    expect(await page.evaluate(() => document.body.dataset['owned'])).toBeUndefined();
  });
});
