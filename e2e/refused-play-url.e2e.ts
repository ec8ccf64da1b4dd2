// A play URL the game page must not frame: not an http(s) address, or one under the refused prefix; and one that
// leads its frame back to the client, which then does not start there.
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { GamePage } from './pages/gamePage';
import { signInThroughDialog } from './pages/memberSession';
import { openLobby } from './pages/openLobby';
import { VIEWPORTS } from './pages/viewports';
import { keptOnDevice } from './pages/storage';
import { DEMO_USER } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { editAnswer } from './support/editAnswer';
import { debugLog } from './support/launch';
import { servePlainStaticHost, type PlainStaticHost } from './support/plainStaticHost';

// Replaces the play URL in the platform's answer and watches what the game page does with it. The
// first group runs on each viewport and expects a toast, no frame and a working way home. The
// second serves the client from a plain static host and lets the game's frame be redirected to
// that same client, then compares storage, requests and debug logs to show that the framed copy
// stayed idle while the outer one kept its session.
clientPerTest();

const CASES = [
  { kind: 'not http(s)', url: 'javascript:alert(document.domain)', told: '游戏地址无效' },
  {
    kind: 'under the refused prefix',
    url: 'https://video.example.com/watch?v=42',
    told: '该游戏地址禁止访问',
  },
];

describe.each(VIEWPORTS)('on the $name screen', (viewport) => {
  test.each(CASES)('a play URL $kind is not framed and the player is told', async ({ url, told }) => {
    const opened = await openLobby(viewport);
    const { lobby, client: c } = opened;
    const gamePage = new GamePage(c.page);
    await signInThroughDialog(c.page);

    // The platform's answer, with its play URL replaced on the way.
    await editAnswer(c.page, '**/home/games/playUrl', (data) => ({ ...data, h5_url: url }));
    const visited: string[] = [];
    // Listening starts before the tile is tapped, so a request sent at the very start of the game
    // page would be caught as well.
    c.page.on('request', (request) => {
      if (request.url().startsWith('https://video.example.com')) visited.push(request.url());
    });

    const [first] = await lobby.visibleGameNames();
    await lobby.tapGame(first ?? '');
    await gamePage.waitShown();
    await lobby.overlay.errorToast(told).waitFor();

    // The toast has been awaited by now, so the client has already decided; checked earlier, a
    // missing frame could just mean it was not there yet.
    expect(await gamePage.frameElement.count()).toBe(0);
    expect(visited).toEqual([]);
    await gamePage.home();
    await lobby.root.waitFor({ state: 'visible' });
  });
});

describe('a play URL that redirects back to the client, on a host that sends no frame-ancestors', () => {
  let host: PlainStaticHost;
  beforeAll(async () => {
    host = await servePlainStaticHost();
  });
  afterAll(async () => {
    await host.close();
  });

  test('leaves the client framed in its own game page unstarted: nothing stored, nothing asked', async () => {
    const { lobby, client } = await openLobby(VIEWPORTS[0], `${host.url}/`);
    const { page } = client;
    await signInThroughDialog(page);
    await lobby.memberName.waitFor();
    // Taken after the member name shows and before the game opens, so any difference at the end
    // comes from the game page or its frame.
    const keptBefore = await keptOnDevice(page);
    const back = `${host.url}/?recomCode=EVIL778`;
    // The encoding keeps the return address in one parameter: its own "?" and "=" become %3F and
    // %3D.
    const redirecting = `${inject('platformUrl')}/fake-redirect-game?to=${encodeURIComponent(back)}`;
    await editAnswer(page, '**/home/games/playUrl', (data) => ({ ...data, h5_url: redirecting }));
    const askedByFrames: string[] = [];
    page.on('request', (request) => {
      // Requests of the outer client and the framed copy's own static files are left out; what
      // remains is what a frame asks of other hosts.
      if (request.frame() !== page.mainFrame() && !request.url().startsWith(host.url))
        askedByFrames.push(request.url());
    });

    const [first] = await lobby.visibleGameNames();
    await lobby.tapGame(first ?? '');
    const gamePage = new GamePage(page);
    await gamePage.waitShown();
    // Matches the full address, so the frame counts only once the redirect has ended on the
    // client.
    await expect.poll(() => page.frames().some((frame) => frame.url() === back)).toBe(true);
    const framed = page.frames().find((frame) => frame.url() === back);
    await framed?.waitForLoadState('load');
    // past the splash second, when a started client would have stored the code and asked for its lines
    await page.waitForTimeout(2000);

    // An empty root element means the framed client has drawn nothing.
    expect(await framed?.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    expect(await framed?.evaluate(() => (window as { __debugLog?: string[] }).__debugLog)).toEqual([
      'framed by a page of its own origin: not started',
    ]);
    const kept = await keptOnDevice(page);
    expect(kept.local['key.invite.code']).toBeUndefined();
    expect(kept).toEqual(keptBefore);
    // The redirect address is itself loaded by the frame, so it is expected and taken out first.
    expect(askedByFrames.filter((url) => !url.includes('/fake-redirect-game'))).toEqual([]);
    // The outer page has its own log, and the refusal must not show there.
    expect(await debugLog(page)).not.toContain('framed by a page of its own origin: not started');

    await gamePage.home();
    await lobby.root.waitFor({ state: 'visible' });
    expect(await lobby.memberName.textContent()).toContain(DEMO_USER.username);
  });
});
