// A query of e2e/pages/screens.ts finds the same element through a scenario's locator as through a story's driver.
import { describe, expect, test } from 'vitest';
import type { Query } from './engines/driver';
import { findInPage } from './engines/findInPage';
import { DepositPage } from './pages/depositPage';
import { locate } from './pages/locate';
import { openLobby } from './pages/openLobby';
import {
  bottomBar,
  closeButton,
  gameGrid,
  gameTiles,
  headBar,
  lobby,
  lobbyButton,
  loginDialog,
} from './pages/screens';
import { VIEWPORTS } from './pages/viewports';
import { clientPerTest } from './support/clientPerTest';
import { DEMO_USER } from './support/fakePlatform';

// Resolves each query twice, once by running findInPage inside the page and once through the
// Playwright locator that locate builds, and compares where the two results lie. The first table
// is compared on the signed-out lobby, the second after a click has opened the login dialog over
// it. The last test opens the deposit page instead and compares what the two ways report for the
// lobby underneath.
clientPerTest();

const SIGNED_OUT: [string, Query][] = [
  ['the lobby', lobby],
  ['the game grid', gameGrid],
  ['the third game tile', { ...gameTiles, nth: 2 }],
  ['the head bar login', headBar.login],
  ['the head bar register', headBar.register],
  ['a bottom bar entry', bottomBar.deposit],
  ['a lobby button by its name', lobbyButton('客服')],
];

const IN_THE_LOGIN_DIALOG: [string, Query][] = [
  ['the login dialog', loginDialog.root],
  ['its account field by label', loginDialog.account],
  ['its submit button, not the head bar one', loginDialog.submit],
  ['its close button', closeButton('登录')],
];

describe('one query, one element', () => {
  test('the locator and the stories driver find the same first visible match', async () => {
    const { client, lobby: lobbyPage } = await openLobby(VIEWPORTS[0]);
    const { page } = client;
    const expectSame = async (queries: [string, Query][]) => {
      // The name travels with its query so that a failed comparison in this loop tells which pair
      // broke.
      for (const [name, query] of queries) {
        const [found] = await page.evaluate(findInPage, { query });
        // Hidden matches are dropped before the first is taken; in the other order a hidden match
        // early in the document would be chosen and then filtered away.
        const box = await locate(page, query).filter({ visible: true }).first().boundingBox();
        // Rounded to whole pixels so that fractional layout differences do not count: x 10.4 and x
        // 9.8 both become 10.
        const at = (b: { x: number; y: number; width: number } | null | undefined) =>
          b ? { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width) } : null;
        // Two nulls would be equal in the next check, so a query that finds nothing has to fail
        // here.
        expect(at(found), name).not.toBeNull();
        expect({ name, box: at(box) }).toEqual({ name, box: at(found) });
      }
    };

    await expectSame(SIGNED_OUT);
    await lobbyPage.loginButton.click();
    await locate(page, loginDialog.root).waitFor();
    await expectSame(IN_THE_LOGIN_DIALOG);
  });

  test('under a page over the lobby, the hidden lobby is kept but nothing within it matches', async () => {
    const { client } = await DepositPage.open(DEMO_USER.username, DEMO_USER.password);
    const { page } = client;
    // Proves the lobby is still in the document; without this the empty results below would hold
    // for a removed lobby too.
    expect(await locate(page, lobby).count()).toBe(1);
    expect(await page.evaluate(findInPage, { query: lobby })).toEqual([]);
    expect(await locate(page, headBar.memberName).count()).toBe(0);
    expect(await page.evaluate(findInPage, { query: headBar.memberName })).toEqual([]);
  });
});
