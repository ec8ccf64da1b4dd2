// A sign-in on a server that is slow or stalls: a call that stalls after its headers, or whose encrypted answer waits
// on a cipher script that never arrives, ends at its time limit, the player sees why and nothing typed is lost (the
// page's clock is Playwright's, so the 60 seconds are not waited for); a second tap while the answer is on its way
// does nothing.
import { expect, test } from 'vitest';
import { ActivitiesDialog } from './pages/activitiesDialog';
import { LobbyPage } from './pages/lobby';
import { LoginDialog } from './pages/loginDialog';
import { openLobby } from './pages/openLobby';
import { VIEWPORTS } from './pages/viewports';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { launchClient } from './support/launch';

const NETWORK_ERROR = '网络错误，请检查网络是否通畅';
const CIPHER_SCRIPT = /\/assets\/aesDecryptor-[\w-]+\.js$/;

clientPerTest();

/** Signs in; once `stalled` tells the call is stuck, the page's clock runs to the limit: the toast, no loading. */
async function signInEndingAtTheLimit(
  lobby: LobbyPage,
  stalled: () => Promise<unknown>,
): Promise<LoginDialog> {
  const loginDialog = new LoginDialog(lobby.page);
  await lobby.loginButton.click();
  await loginDialog.waitOpen();
  await loginDialog.signIn(DEMO_USER.username, DEMO_USER.password);
  await lobby.overlay.toast('加载中...').waitFor();
  await stalled();

  await lobby.page.clock.fastForward(59_000);
  expect(await lobby.overlay.toast('加载中...').count()).toBe(1);
  await lobby.page.clock.fastForward(1_000);

  await lobby.overlay.errorToast(NETWORK_ERROR).waitFor();
  expect(await lobby.overlay.toast('加载中...').count()).toBe(0);
  return loginDialog;
}

test('a sign-in whose answer stalls after its headers ends at 60 s with the toast; the dialog keeps what was typed', async () => {
  const { lobby } = await openLobby(VIEWPORTS[0]);
  await lobby.page.clock.install();
  await fakePlatform.fault({ path: '/home/login/doLogin', kind: 'stallBody', times: 1 });

  const loginDialog = await signInEndingAtTheLimit(lobby, () =>
    expect.poll(() => fakePlatform.openStalls()).toBe(1),
  );
  // The client has let the connection go.
  await expect.poll(() => fakePlatform.openStalls()).toBe(0);
  expect(await loginDialog.field('account').inputValue()).toBe(DEMO_USER.username);
  expect(await loginDialog.field('password').inputValue()).toBe(DEMO_USER.password);

  // The guard has cleared: the next tap signs in.
  await lobby.page.clock.resume();
  await loginDialog.submit();
  await lobby.overlay.toast('登录成功').waitFor();
});

test('a sign-in whose encrypted answer waits on a stalled cipher script ends at 60 s; the next tap signs in', async () => {
  // Before the service worker holds the scripts, as in a first session.
  const { page } = await launchClient({ context: { serviceWorkers: 'block' } });
  const lobby = new LobbyPage(page);
  await lobby.waitForGames();
  let cipherAsked = false;
  await page.route(CIPHER_SCRIPT, () => {
    // never answered
    cipherAsked = true;
  });
  await page.clock.install();
  await fakePlatform.fault({ path: '/home/login/doLogin', kind: 'encrypt', times: 1 });

  const loginDialog = await signInEndingAtTheLimit(lobby, () => expect.poll(() => cipherAsked).toBe(true));

  // The guard has cleared: the next tap signs in (its answer is plain).
  await page.clock.resume();
  await loginDialog.submit();
  await lobby.overlay.toast('登录成功').waitFor();
});

test('two fast taps on "登录" sign in once and open the activities once', async () => {
  const { client, lobby } = await openLobby(VIEWPORTS[0]);
  const loginDialog = new LoginDialog(client.page);
  await fakePlatform.fault({ path: '/home/login/doLogin', kind: 'hold', times: 1 });
  await lobby.loginButton.click();
  await loginDialog.waitOpen();
  await loginDialog.field('account').fill(DEMO_USER.username);
  await loginDialog.field('password').fill(DEMO_USER.password);
  await loginDialog.submitButton.dblclick();
  await expect.poll(async () => (await fakePlatform.requests('/home/login/doLogin')).length).toBe(1);
  await fakePlatform.clearFaults();

  const activities = new ActivitiesDialog(client.page);
  await activities.root.waitFor();
  await client.page.waitForLoadState('networkidle');
  expect(await activities.root.count()).toBe(1);
  expect(
    (await fakePlatform.requests('/home/login/doLogin')).filter((r) => r.method === 'POST'),
  ).toHaveLength(1);
});
