// The game grid pages on as the player scrolls, and a page that answers after the player moved on is not mixed in.
import type { BrowserContextOptions, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { openLobby, type OpenedLobby } from './pages/openLobby';
import { VIEWPORTS, type Viewport } from './pages/viewports';
import { fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { launchClient } from './support/launch';

clientPerTest();

/** The names of a page of games as the platform lists them. */
async function serverGames(query: Record<string, string>): Promise<string[]> {
  const path = '/home/games/index';
  // The port comes from a request the client already made, so the expected names are read from the
  // same server. The fetch below uses the path whose requests the tests count, which is why they
  // call this before clearRequests.
  const sent = await fakePlatform.requests(path);
  const origin = `http://127.0.0.1:${String(sent[0]?.port ?? 47101)}`;
  const answer = await fetch(`${origin}${path}?${new URLSearchParams(query).toString()}`);
  const envelope = (await answer.json()) as { data: { lists: { name: string }[] } };
  return envelope.data.lists.map((game) => game.name);
}

/** The lobby opened cold with extra browser settings (touch, motion). */
async function lobbyWith(viewport: Viewport, context: BrowserContextOptions): Promise<OpenedLobby> {
  const client = await launchClient({
    viewport: { width: viewport.width, height: viewport.height },
    context,
  });
  const lobby = new LobbyPage(client.page);
  await lobby.waitForGames();
  return { client, lobby };
}

/**
 * The filters of the list the lobby shows first. The page number is left out for each caller to
 * add, and the values are strings because they are compared with parsed queries.
 */
const HOT = { ishot: '1', isrecom: '9', page_size: '30' };

describe.each(VIEWPORTS)('on the $name screen', (viewport) => {
  test.each([
    {
      by: 'the mouse wheel',
      hasTouch: false,
      pages: ['2'],
      toEnd: (lobby: LobbyPage) => lobby.scrollGridToEnd(),
    },
    {
      by: 'a touch drag',
      hasTouch: true,
      pages: ['2', '3'],
      toEnd: (lobby: LobbyPage) => lobby.dragGridToEnd(),
    },
  ])('scrolling the grid to its end by $by asks for the next page once and appends it once', async (way) => {
    const { lobby, client: c } = await lobbyWith(viewport, { hasTouch: way.hasTouch });
    const first = await serverGames({ ...HOT, page: '1' });
    const second = await serverGames({ ...HOT, page: '2' });
    // Fixes the starting point: only page 1 is on screen, so whatever follows must come from the
    // scroll.
    expect(await lobby.gameNames()).toEqual(first);
    await fakePlatform.clearRequests();

    await way.toEnd(lobby);

    await expect.poll(() => lobby.gameNames()).toEqual([...first, ...second]);
    // Polling stops at the first match; the pause gives a second append time to appear before the
    // list is compared again.
    await c.page.waitForTimeout(400);
    expect(await lobby.gameNames()).toEqual([...first, ...second]);
    // each page is asked once, in order; a drag rests several times on its way and, past half of the grown
    // grid, asks for the page after the last one, which is empty
    const asked = await fakePlatform.requests('/home/games/index');
    // The client also sends its unused filters as empty strings, which serverGames leaves out.
    expect(asked[0]?.query).toEqual({ ...HOT, page: '2', category_id: '', platform_id: '', name: '' });
    // Comparing the whole list catches repeats and disorder alike: asking twice for page 2 would
    // give 2, 2 and fail.
    expect(asked.map((request) => request.query['page'])).toEqual(way.pages);
  });

  test('one tap on the right arrow scrolls to the end and asks for exactly one next page', async () => {
    // the arrows animate their scroll here, frame by frame, as on a device without reduced motion
    const { lobby, client: c } = await lobbyWith(viewport, { reducedMotion: 'no-preference' });
    const first = await serverGames({ ...HOT, page: '1' });
    const second = await serverGames({ ...HOT, page: '2' });
    await lobby.scrollGridBy(60);
    await fakePlatform.clearRequests();

    // An animated scroll passes through many positions near the end, and all of them together may
    // cause only one request.
    await lobby.tapArrow('向右');

    await expect.poll(() => lobby.gameNames()).toEqual([...first, ...second]);
    await c.page.waitForTimeout(400);
    const asked = await fakePlatform.requests('/home/games/index');
    expect(asked.map((request) => request.query['page'])).toEqual(['2']);
    expect(await lobby.gameNames()).toEqual([...first, ...second]);
  });

  test('switching category while a page is in flight shows only the new list', async () => {
    const opened = await openLobby(viewport);
    const { lobby, client: c } = opened;
    const platformGames = await serverGames({
      platform_id: '201',
      category_id: '2',
      page: '1',
      page_size: '30',
    });

    // The next page of hot games is held back until the player has moved on.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route handler starts to wait.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let heldRoute: Route | undefined;
    // The route is added after the first page has loaded and matches page 2 of any list, while
    // page 1 of the platform chosen below passes freely.
    await c.page.route(
      (url) => url.pathname === '/home/games/index' && url.searchParams.get('page') === '2',
      async (route) => {
        heldRoute = route;
        await held;
        await route.continue();
      },
    );

    await lobby.scrollGridToEnd();
    // The switch must not begin before the request is really in flight, or there would be no late
    // answer to test.
    await expect.poll(() => heldRoute !== undefined).toBe(true);
    await lobby.openCategory('棋牌');
    await lobby.openPlatform('乐游棋牌');
    await expect.poll(() => lobby.gameNames()).toEqual(platformGames);

    // The wait is set up before the release, so a fast answer cannot slip past it. It matches the
    // held request itself, not just its address.
    const lateAnswer = c.page.waitForResponse((response) => response.request() === heldRoute?.request());
    release();
    await lateAnswer;
    // Gives the late page time to be added wrongly before the final comparison.
    await c.page.waitForTimeout(300);

    expect(await lobby.gameNames()).toEqual(platformGames);
  });
});

test('at the design size a game tile is 1.2 times as tall as it is wide, about six columns on screen', async () => {
  const { lobby } = await openLobby(VIEWPORTS[0]);
  const { width, height, columnsShown } = await lobby.tileLayout();
  // With one decimal digit the check accepts a difference below 0.05, so a ratio between about
  // 1.15 and 1.25 passes.
  expect(height / width).toBeCloseTo(1.2, 1);
  expect(columnsShown).toBeGreaterThan(5.5);
  expect(columnsShown).toBeLessThan(7);
});

describe('a list chosen again', () => {
  test('pages on at once, while the page its earlier showing asked for is still held', async () => {
    const { lobby, client: c } = await openLobby(VIEWPORTS[0]);
    const first = await serverGames({ ...HOT, page: '1' });
    const second = await serverGames({ ...HOT, page: '2' });

    // Only the first request for page 2 is held back.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const pageTwo: Route[] = [];
    await c.page.route(
      (url) => url.pathname === '/home/games/index' && url.searchParams.get('page') === '2',
      async (route) => {
        pageTwo.push(route);
        // The route is pushed before the length is tested: the first request sees 1 and waits, the
        // second sees 2 and goes straight on.
        if (pageTwo.length === 1) await held;
        await route.continue();
      },
    );

    await lobby.scrollGridToEnd();
    await expect.poll(() => pageTwo.length).toBe(1);
    await lobby.openCategory('棋牌');
    await lobby.platformGrid.getByRole('button').first().waitFor();
    // Coming back shows page 1 alone again, so page 2 has to be asked for a second time.
    await lobby.openCategory('热门游戏');
    await expect.poll(() => lobby.gameNames()).toEqual(first);

    await lobby.scrollGridToEnd();
    // A second request while the first is still held shows that the old one does not block paging.
    await expect.poll(() => pageTwo.length).toBe(2);
    await expect.poll(() => lobby.gameNames()).toEqual([...first, ...second]);

    const lateAnswer = c.page.waitForResponse((response) => response.request() === pageTwo[0]?.request());
    release();
    await lateAnswer;
    await c.page.waitForTimeout(300);
    // If the late answer were accepted too, the names of page 2 would stand in the list twice.
    expect(await lobby.gameNames()).toEqual([...first, ...second]);
  });
});
