// An expired-login answer that arrives after its session has ended leaves the next session alone: no logout,
// no toast, the new login kept on the device.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { SettingsDialog } from './pages/settingsDialog';
import { signInThroughDialog } from './pages/signIn';
import { keptOnDevice } from './pages/storage';
import { clientScript, serverLogin } from './support/clientScript';
import { clientPerTest } from './support/clientPerTest';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { launchClient } from './support/launch';

const BALANCE = '/member/transfer/balanceAll';
const EXPIRED = '登录失效,请重新登录';

clientPerTest();

/** The token the client's latest request of `path` carried. */
async function tokenInUse(path = '/member/index/info'): Promise<string> {
  // Takes the last recorded request as the latest. Gives an empty string when none has been
  // recorded or it had no token, so a poll on this simply tries again instead of failing.
  const sent = await fakePlatform.requests(path);
  return sent.at(-1)?.headers['access-token'] ?? '';
}

/**
 * Waits until the balance request of this token has reached the platform. The session may only end
 * after that; otherwise no answer would be pending to arrive late.
 */
async function heldBalanceSent(token: string): Promise<void> {
  await expect
    .poll(async () => (await fakePlatform.requests(BALANCE)).some((r) => r.headers['access-token'] === token))
    .toBe(true);
}

/** Releases the held answer and waits until the client has it, and a moment more for what it sets off. */
async function answerHeld(page: Page, token: string): Promise<void> {
  // The wait starts before the release, because an answer that came in between would be missed. It
  // matches the token as well as the path, so a balance answer of the new session cannot stand in
  // for the held one.
  const answered = page.waitForResponse(
    (r) => r.url().endsWith(BALANCE) && r.request().headers()['access-token'] === token,
  );
  await fakePlatform.clearFaults();
  await answered;
  // A logout or toast that must not happen cannot be waited for, so a fixed pause gives it time to
  // show.
  await page.waitForTimeout(300);
}

async function expectStillSignedIn(lobby: LobbyPage, token: string): Promise<void> {
  await expect(lobby.memberName).toHaveText(DEMO_USER.username);
  expect(await lobby.overlay.toast(EXPIRED).count()).toBe(0);
  const kept = await keptOnDevice(lobby.page);
  expect(kept.vault).toContain('sealed');
  expect(Object.keys(kept.local)).toContain('key.login.data');
  // Forgets earlier balance requests, so the poll below can only be met by the refresh that
  // follows and not by one sent before the late answer.
  await fakePlatform.clearRequests();
  await lobby.refreshBalance();
  await expect.poll(() => tokenInUse(BALANCE)).toBe(token);
}

describe('a late expired-login answer of an ended session', () => {
  test('after a logout and a new sign-in changes nothing', async () => {
    const client = await launchClient({ initScript: clientScript({ liveLine: true }) });
    const lobby = new LobbyPage(client.page);
    await lobby.waitForGames();
    await signInThroughDialog(client.page);
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
    const first = await tokenInUse();
    // The hold is tied to the first token and to one request, so the second session's balance
    // requests are answered as usual.
    await fakePlatform.fault({ path: BALANCE, kind: 'hold', token: first, times: 1 });
    await lobby.refreshBalance();
    await heldBalanceSent(first);

    const settings = new SettingsDialog(client.page);
    await settings.openFrom(lobby);
    await settings.tap('退出账号');
    await lobby.loginButton.waitFor();
    await signInThroughDialog(client.page);
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
    const second = await tokenInUse();
    // The checks tell the two sessions apart by token alone, so equal tokens would make them
    // meaningless.
    expect(second).not.toBe(first);

    await answerHeld(client.page, first);
    await expectStillSignedIn(lobby, second);
  });

  test('after an expired stored login ended at start and a new sign-in changes nothing', async () => {
    const stored = await serverLogin(DEMO_USER.username, DEMO_USER.password);
    const first = String(stored['token']);
    // Set before the client starts, since the stored token's balance request goes out during the
    // start.
    await fakePlatform.fault({ path: BALANCE, kind: 'hold', token: first, times: 1 });
    await fakePlatform.endSessions();
    const client = await launchClient({ initScript: clientScript({ liveLine: true, login: stored }) });
    const lobby = new LobbyPage(client.page);
    await lobby.overlay.toast(EXPIRED).first().waitFor();
    await lobby.loginButton.waitFor();
    await heldBalanceSent(first);
    // This toast belongs to the real expiry. It has to be gone first, because the final check
    // counts toasts with the same text and expects none.
    await lobby.overlay.toast(EXPIRED).first().waitFor({ state: 'detached' });

    await signInThroughDialog(client.page);
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
    const second = await tokenInUse();
    await answerHeld(client.page, first);
    await expectStillSignedIn(lobby, second);
  });
});
