// A signed-out player taps a game, signs in, plays it in the game page, and comes home to the lobby as they left it.
import { describe, expect, test } from 'vitest';
import { ActivitiesDialog } from './pages/activitiesDialog';
import { GamePage } from './pages/gamePage';
import { LoginDialog } from './pages/loginDialog';
import { openLobby } from './pages/openLobby';
import { VIEWPORTS } from './pages/viewports';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';

clientPerTest();

describe.each(VIEWPORTS)('on the $name screen', (viewport) => {
  test('a signed-out tap on a game asks for sign-in; signed in, the game plays and home keeps the lobby', async () => {
    const opened = await openLobby(viewport);
    const { lobby, client: c } = opened;
    const loginDialog = new LoginDialog(c.page);
    const gamePage = new GamePage(c.page);

    // Takes the lobby away from its starting state by category, platform and scroll position.
    // Offset and game list are recorded before the first tap, as the measure for the return at the
    // end.
    await lobby.openCategory('电子');
    await lobby.openPlatform('星辰电子');
    await lobby.scrollGridBy(300);
    const offset = await lobby.gridOffset();
    const games = await lobby.gameNames();
    // Picks a game already on screen. Clicking one out of sight would make Playwright scroll to
    // it, and the recorded offset would no longer hold.
    const [chosen] = await lobby.visibleGameNames();
    if (chosen === undefined) throw new Error('no game in sight');

    await lobby.tapGame(chosen);
    await loginDialog.waitOpen();
    // The tap must lead to the dialog alone, with no game page started behind it.
    expect(await gamePage.root.count()).toBe(0);

    await loginDialog.signIn(DEMO_USER.username, DEMO_USER.password);
    await lobby.overlay.toast('登录成功').waitFor();
    await loginDialog.root.waitFor({ state: 'detached' });
    const activities = new ActivitiesDialog(c.page);
    await activities.root.waitFor();
    await activities.close();
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
    // the head bar shows the total: the wallet and every game platform's balance
    const member = await fakePlatform.member(DEMO_USER.username);
    const platforms = Object.values(member['platform_balances'] as Record<string, number>);
    // The sum starts from the wallet and adds each platform. A wallet of 100.50 with platforms of
    // 20 and 5.25 gives 125.75, compared as text with two decimals.
    const total = platforms.reduce((sum, amount) => sum + amount, Number(member['balance']));
    await expect(lobby.balance).toHaveText(total.toFixed(2));

    await lobby.tapGame(chosen);
    await gamePage.waitShown();
    await expect.poll(() => gamePage.gameName()).toBe(chosen);

    await gamePage.home();
    await lobby.root.waitFor({ state: 'visible' });
    // The game page has to be removed, not just covered by the lobby.
    await gamePage.root.waitFor({ state: 'detached' });
    expect(await lobby.selectedCategory()).toContain('电子');
    expect(await lobby.gameNames()).toEqual(games);
    // Compared exactly: coming back near the old position is not enough.
    expect(await lobby.gridOffset()).toBe(offset);
  });
});
