// A server that sends its headers and then nothing more: the call ends at its time limit, the player sees why, and
// nothing typed is lost. The page's clock is Playwright's, so the 60 seconds pass without being waited for.
import { expect, test } from 'vitest';
import { LoginDialog } from './pages/loginDialog';
import { openLobby } from './pages/openLobby';
import { VIEWPORTS } from './pages/viewports';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';

const NETWORK_ERROR = '网络错误，请检查网络是否通畅';

clientPerTest();

test('a sign-in whose answer stalls after its headers ends at 60 s with the toast; the dialog keeps what was typed', async () => {
  const { client, lobby } = await openLobby(VIEWPORTS[0]);
  const { page } = client;
  const loginDialog = new LoginDialog(page);
  await page.clock.install();
  await fakePlatform.fault({ path: '/home/login/doLogin', kind: 'stallBody', times: 1 });

  await lobby.loginButton.click();
  await loginDialog.waitOpen();
  await loginDialog.signIn(DEMO_USER.username, DEMO_USER.password);
  await lobby.overlay.toast('加载中...').waitFor();
  await expect.poll(() => fakePlatform.openStalls()).toBe(1);

  await page.clock.fastForward(59_000);
  expect(await lobby.overlay.toast('加载中...').count()).toBe(1);
  await page.clock.fastForward(1_000);

  await lobby.overlay.errorToast(NETWORK_ERROR).waitFor();
  expect(await lobby.overlay.toast('加载中...').count()).toBe(0);
  // The client has let the connection go.
  await expect.poll(() => fakePlatform.openStalls()).toBe(0);
  expect(await loginDialog.root.getByLabel('账号:').inputValue()).toBe(DEMO_USER.username);
  expect(await loginDialog.root.getByLabel('密码:').inputValue()).toBe(DEMO_USER.password);

  // The guard has cleared: the next tap signs in.
  await page.clock.resume();
  await loginDialog.root.getByRole('button', { name: '登录', exact: true }).click();
  await lobby.overlay.toast('登录成功').waitFor();
});
