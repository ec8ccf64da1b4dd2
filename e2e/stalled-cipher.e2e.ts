// The first encrypted answer of a session loads the cipher; on a bad network that script can stall after the answer
// has arrived. The call still ends at its 60 s limit with the toast, and the sign-in can be tapped again (the
// page's clock is Playwright's, so the 60 seconds are not waited for).
import { expect, test } from 'vitest';
import { LoginDialog } from './pages/loginDialog';
import { LobbyPage } from './pages/lobby';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { launchClient } from './support/launch';

const NETWORK_ERROR = '网络错误，请检查网络是否通畅';
const CIPHER_SCRIPT = /\/assets\/aesDecryptor-[\w-]+\.js$/;

clientPerTest();

test('a sign-in whose encrypted answer waits on a stalled cipher script ends at 60 s; the next tap signs in', async () => {
  // Before the service worker holds the scripts, as in a first session.
  const { page } = await launchClient({ context: { serviceWorkers: 'block' } });
  const lobby = new LobbyPage(page);
  await lobby.waitForGames();
  const loginDialog = new LoginDialog(page);
  let cipherAsked = false;
  await page.route(CIPHER_SCRIPT, () => {
    // never answered
    cipherAsked = true;
  });
  await page.clock.install();
  await fakePlatform.fault({ path: '/home/login/doLogin', kind: 'encrypt', times: 1 });

  await lobby.loginButton.click();
  await loginDialog.waitOpen();
  await loginDialog.signIn(DEMO_USER.username, DEMO_USER.password);
  await lobby.overlay.toast('加载中...').waitFor();
  await expect.poll(() => cipherAsked).toBe(true);

  await page.clock.fastForward(59_000);
  expect(await lobby.overlay.toast('加载中...').count()).toBe(1);
  await page.clock.fastForward(1_000);

  await lobby.overlay.errorToast(NETWORK_ERROR).waitFor();
  expect(await lobby.overlay.toast('加载中...').count()).toBe(0);

  // The guard has cleared: the next tap signs in (its answer is plain).
  await page.clock.resume();
  await loginDialog.root.getByRole('button', { name: '登录', exact: true }).click();
  await lobby.overlay.toast('登录成功').waitFor();
});
