// A login that expires while the player is in the lobby ends the session: nothing of the member stays behind.
import { describe, expect, test } from 'vitest';
import { ActivitiesDialog } from './pages/activitiesDialog';
import { LoginDialog } from './pages/loginDialog';
import { openLobby } from './pages/openLobby';
import { keptOnDevice } from './pages/storage';
import { VIEWPORTS } from './pages/viewports';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import type { Client } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

/**
 * Assigned only once the lobby is open, so the polling closure in the test still has to allow for
 * undefined and falls back to the lobby's own page.
 */
let client: Client | undefined;

clientPerTest();

describe.each(VIEWPORTS)('on the $name screen', (viewport) => {
  test('an expired login shows its toast and signs the member out, on screen and on the device', async () => {
    const opened = await openLobby(viewport);
    client = opened.client;
    const { lobby } = opened;
    const loginDialog = new LoginDialog(client.page);
    await lobby.loginButton.click();
    await loginDialog.signIn(DEMO_USER.username, DEMO_USER.password);
    await new ActivitiesDialog(client.page).close();
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
    // The sealed entry has to be seen first. Otherwise the closing check that it is gone would
    // also pass if nothing had ever been stored.
    await expect.poll(async () => (await keptOnDevice(client?.page ?? lobby.page)).vault).toContain('sealed');

    // Armed after sign-in and for a single answer, so the login is out of its reach and the
    // refresh that follows can meet it.
    await fakePlatform.fault({ path: '/member/transfer/balanceAll', kind: 'status-1', times: 1 });
    await lobby.refreshBalance();

    await lobby.overlay.errorToast('登录失效,请重新登录').waitFor();
    await lobby.loginButton.waitFor();
    await lobby.registerButton.waitFor();
    // The waits above prove the signed-out view is up, so this reads once without polling. The
    // name must have left the DOM, while the balance may remain there hidden.
    expect(await lobby.memberName.count()).toBe(0);
    expect(await lobby.balance.isVisible()).toBe(false);
    expect(await lobby.root.textContent()).not.toContain(DEMO_USER.username);

    const kept = await keptOnDevice(lobby.page);
    expect(kept.vault).not.toContain('sealed');
    expect(Object.keys(kept.local)).not.toContain('key.login.data');
    expect(kept.local['key.default.icon']).toBe(JSON.stringify('assets/images/icon_role_default.png'));
    // Searches the whole serialised storage, so the name fails the test under whichever key it was
    // left.
    expect(JSON.stringify(kept.local)).not.toContain(DEMO_USER.username);
  });
});
