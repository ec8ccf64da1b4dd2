// The game grid pages on as the player scrolls, and a page that answers after the player moved on is not mixed in.
import type { Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openLobby } from './pages/openLobby';
import { VIEWPORTS } from './pages/viewports';
import { fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';

clientPerTest();

/** The names of a page of games as the platform lists them. */
async function serverGames(query: Record<string, string>): Promise<string[]> {
  const path = '/home/games/index';
  const sent = await fakePlatform.requests(path);
  const origin = `http://127.0.0.1:${String(sent[0]?.port ?? 47101)}`;
  const answer = await fetch(`${origin}${path}?${new URLSearchParams(query).toString()}`);
  const envelope = (await answer.json()) as { data: { lists: { name: string }[] } };
  return envelope.data.lists.map((game) => game.name);
}

const HOT = { ishot: '1', isrecom: '9', page_size: '30' };

describe.each(VIEWPORTS)('on the $name screen', (viewport) => {
  test('scrolling the grid to its end asks for the next page and appends it', async () => {
    const opened = await openLobby(viewport);
    const { lobby } = opened;
    const first = await serverGames({ ...HOT, page: '1' });
    const second = await serverGames({ ...HOT, page: '2' });
    expect(await lobby.gameNames()).toEqual(first);
    await fakePlatform.clearRequests();

    await lobby.scrollGridToEnd();

    await expect.poll(() => lobby.gameNames()).toEqual([...first, ...second]);
    const [asked] = await fakePlatform.requests('/home/games/index');
    expect(asked?.query).toMatchObject({ ...HOT, page: '2', category_id: '', platform_id: '', name: '' });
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
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let heldRoute: Route | undefined;
    await c.page.route(
      (url) => url.pathname === '/home/games/index' && url.searchParams.get('page') === '2',
      async (route) => {
        heldRoute = route;
        await held;
        await route.continue();
      },
    );

    await lobby.scrollGridToEnd();
    await expect.poll(() => heldRoute !== undefined).toBe(true);
    await lobby.openCategory('棋牌');
    await lobby.openPlatform('乐游棋牌');
    await expect.poll(() => lobby.gameNames()).toEqual(platformGames);

    const lateAnswer = c.page.waitForResponse((response) => response.request() === heldRoute?.request());
    release();
    await lateAnswer;
    await c.page.waitForTimeout(300);

    expect(await lobby.gameNames()).toEqual(platformGames);
  });
});
