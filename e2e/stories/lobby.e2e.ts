// The lobby as a player uses it: more games by scrolling, signing in to the head bar, a game and home again.
import { expect } from 'vitest';
import type { Driver } from '../engines/driver';
import { engineStories } from '../engines/engineStories';
import { DEMO_USER, fakePlatform } from '../support/fakePlatform';
import { DESIGN_VIEWPORT } from '../support/launch';
import { gameGrid, gamePage, gameTiles, headBar, lobby } from '../pages/screens';
import { signInThroughDialog } from '../pages/signIn';
import { startSignedIn, startSignedOut } from './start';

/**
 * A missing grid reads as 0, the same as one that has not moved, so the poll in `wheelGridToEnd`
 * simply goes on waiting.
 */
const gridOffset = (driver: Driver) =>
  driver.evaluate(() => document.querySelector('[data-testid="game-grid"]')?.scrollLeft ?? 0, null);

/**
 * Scrolls the game grid past its end with the mouse wheel. WebKit under WebDriver now and then drops a wheel
 * that comes right after the page settled: the wheel is given again only while the grid has not moved at all.
 */
async function wheelGridToEnd(driver: Driver): Promise<void> {
  // The furthest `scrollLeft` the grid can reach: 3000 px of content in a 1200 px box gives 1800,
  // and the wheel below is then given 2800. The browser stops the scroll at the end, so the
  // surplus does no harm.
  const extent = await driver.evaluate(() => {
    const grid = document.querySelector('[data-testid="game-grid"]');
    return grid ? grid.scrollWidth - grid.clientWidth : 0;
  }, null);
  for (let attempt = 0; attempt < 3; attempt++) {
    await driver.wheel(gameGrid, extent + 1000, 0);
    // A poll that times out becomes `false` instead of failing the story, which leaves room for
    // another wheel. After three tries without movement the function returns quietly, and the
    // caller's wait for more tiles is what fails.
    const moved = await expect
      .poll(() => gridOffset(driver), { timeout: 2_000 })
      .toBeGreaterThan(0)
      .then(() => true)
      .catch(() => false);
    if (moved) return;
  }
}

engineStories('the lobby', (context) => {
  const { story } = context;

  story('scrolling the game grid to its end loads the next page of games', async () => {
    const driver = await startSignedOut(context, DESIGN_VIEWPORT);
    const first = await driver.count(gameTiles);
    expect(first).toBe(30);
    // Forgets the requests made while the lobby opened, so the list read below holds only what the
    // scrolling asked for.
    await fakePlatform.clearRequests();

    await wheelGridToEnd(driver);

    await expect.poll(() => driver.count(gameTiles), { timeout: 5_000 }).toBeGreaterThan(first);
    const asked = await fakePlatform.requests('/home/games/index');
    // The exact list also rules out a page asked for twice, which would read `['2', '2']`.
    expect(asked.map((request) => request.query['page'])).toEqual(['2']);
  });

  story('signing in puts the member and the total balance in the head bar', async () => {
    const driver = await startSignedOut(context, DESIGN_VIEWPORT);
    await signInThroughDialog(driver);

    await expect.poll(() => driver.text(headBar.memberName)).toBe(DEMO_USER.username);
    const member = await fakePlatform.member(DEMO_USER.username);
    const platforms = Object.values(member['platform_balances'] as Record<string, number>);
    // The head bar shows the member's own balance plus what lies on each platform. A balance of
    // 100.5 with 20 and 3.25 on two platforms gives 123.75, compared as the text `123.75`.
    const total = platforms.reduce((sum, amount) => sum + amount, Number(member['balance']));
    await expect.poll(() => driver.text(headBar.balance)).toBe(total.toFixed(2));
    expect(await driver.count(headBar.login)).toBe(0);
    expect(await driver.count(headBar.register)).toBe(0);
  });

  story('a game opens in the game page, framing the game, and home returns to the lobby', async () => {
    const driver = await startSignedIn(context, DESIGN_VIEWPORT);
    await driver.waitFor(gameTiles);
    const games = await driver.count(gameTiles);
    await driver.tap({ ...gameTiles, nth: 0 });

    await driver.waitFor(gamePage.root);
    const frame = () =>
      driver.evaluate((page) => {
        // This function runs inside the page and cannot reach the test's imports, so the selector
        // of the game page comes in as an argument.
        const element = document.querySelector(`${page} iframe`);
        return element instanceof HTMLIFrameElement
          ? { src: element.src, sandbox: element.sandbox.value }
          : null;
      }, gamePage.root.css);
    // The frame may be absent or have no address yet, and `new URL('')` would throw. `about:blank`
    // stands in for both: its pathname is `blank`, which does not match, so the poll tries again.
    await expect
      .poll(async () => new URL((await frame())?.src || 'about:blank').pathname)
      .toMatch(/^\/fake-game\//);
    expect((await frame())?.sandbox).toContain('allow-scripts');
    const [played] = await fakePlatform.requests('/home/games/playUrl');
    expect(played?.method).toBe('POST');

    await driver.tap(gamePage.menu);
    await driver.tap(gamePage.home);
    await driver.waitGone(gamePage.root);
    await driver.waitFor(lobby);
    // The same number of tiles as before the game shows that the lobby came back with its list
    // filled.
    expect(await driver.count(gameTiles)).toBe(games);
  });
});
