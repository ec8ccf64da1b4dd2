// The game page's quick menu, dragged to an edge of a phone held sideways, opens with every entry on screen.
import { expect, test } from 'vitest';
import { GamePage } from './pages/gamePage';
import { LobbyPage } from './pages/lobby';
import { storedLogin } from './pages/storedLogin';
import { VIEWPORTS } from './pages/viewports';
import { DEMO_USER } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { launchClient } from './support/launch';

// Signs in from a stored login on the sideways phone, starts a game from the lobby, drags the menu
// button to one edge and opens the menu there. It then measures the opened parts against the
// screen width and leaves through the menu, which has to bring the lobby back.
clientPerTest();

const PHONE = VIEWPORTS[1];

// Each target lies 2 pixels inside its edge: on a screen 800 wide the right one is x = 798.
test.each([
  { edge: 'right', to: (width: number) => ({ x: width - 2, y: 120 }) },
  { edge: 'left', to: () => ({ x: 2, y: 120 }) },
])('opened at the $edge edge, the menu keeps its button and entries inside the screen', async ({ to }) => {
  const client = await launchClient({
    viewport: { width: PHONE.width, height: PHONE.height },
    initScript: await storedLogin(DEMO_USER.username, DEMO_USER.password),
  });
  const lobby = new LobbyPage(client.page);
  const game = new GamePage(client.page);
  await lobby.waitForGames();
  const [chosen] = await lobby.visibleGameNames();
  await lobby.tapGame(chosen ?? '');
  await game.waitShown();

  const button = game.menuButton;
  const start = await button.boundingBox();
  if (start === null) throw new Error('the menu button is expected on screen');
  const target = to(PHONE.width);
  await client.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await client.page.mouse.down();
  // Eight intermediate moves make this a gradual drag instead of one jump.
  await client.page.mouse.move(target.x, target.y, { steps: 8 });
  await client.page.mouse.up();
  await button.click();

  const parts = ['收起菜单', '返回大厅', '刷新'].map((name) => game.menuEntry(name));
  // Offending boxes are collected, not asserted one at a time, so a failure prints them together.
  const outside: string[] = [];
  for (const part of parts) {
    await part.waitFor();
    const box = await part.boundingBox();
    // A box at x = 700 that is 120 wide ends at 820 and would be reported on an 800 wide screen.
    if (box === null || box.x < 0 || box.x + box.width > PHONE.width) outside.push(JSON.stringify(box));
  }
  expect(outside).toEqual([]);
  await game.menuEntry('返回大厅').click();
  await lobby.root.waitFor({ state: 'visible' });
});
