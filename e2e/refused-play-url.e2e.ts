// A play URL the game page must not frame: not an http(s) address, or one under the refused prefix.
import { describe, expect, test } from 'vitest';
import { GamePage } from './pages/gamePage';
import { signInThroughDialog } from './pages/memberSession';
import { openLobby } from './pages/openLobby';
import { VIEWPORTS } from './pages/viewports';
import { clientPerTest } from './support/clientPerTest';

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
    await c.page.route('**/home/games/playUrl', async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: Record<string, string> };
      envelope.data = { ...envelope.data, h5_url: url };
      await route.fulfill({ response, json: envelope });
    });
    const visited: string[] = [];
    c.page.on('request', (request) => {
      if (request.url().startsWith('https://video.example.com')) visited.push(request.url());
    });

    const [first] = await lobby.visibleGameNames();
    await lobby.tapGame(first ?? '');
    await gamePage.waitShown();
    await lobby.overlay.errorToast(told).waitFor();

    expect(await gamePage.frameElement.count()).toBe(0);
    expect(visited).toEqual([]);
    await gamePage.home();
    await lobby.root.waitFor({ state: 'visible' });
  });
});
