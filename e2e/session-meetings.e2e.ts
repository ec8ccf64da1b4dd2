// Answers that arrive after the session they were sent under has given way to another: they change nothing the
// player now sees.
import { expect, test } from 'vitest';
import { ActivitiesDialog } from './pages/activitiesDialog';
import { LoginDialog } from './pages/loginDialog';
import { locate } from './pages/locate';
import { openLobby } from './pages/openLobby';
import { closeButton } from './pages/screens';
import { SettingsDialog } from './pages/settingsDialog';
import { signInThroughDialog } from './pages/signIn';
import { keptOnDevice } from './pages/storage';
import { VIEWPORTS } from './pages/viewports';
import { clientPerTest } from './support/clientPerTest';
import { DEMO_USER, TRANSFER_USER, fakePlatform } from './support/fakePlatform';

/**
 * Uses the fake platform's faults to keep an answer back until another member has signed in, then
 * lets it arrive and checks that name, toasts and dialogs stay as they were. Both such tests
 * follow one order: set the fault, see the request logged, change the session, clear the fault,
 * await the late answer. The last test cuts a throttled start short with a second reload and
 * expects the stored login to survive.
 */
const LOGIN = '/home/login/doLogin';
const BALANCE = '/member/transfer/balanceAll';

clientPerTest();

test('a sign-in answered after the player closed its dialog and signed in as another member changes nothing', async () => {
  const { client, lobby } = await openLobby(VIEWPORTS[0]);
  const { page } = client;
  const loginDialog = new LoginDialog(page);
  const activities = new ActivitiesDialog(page);
  // Limited to one request, so the first sign-in is held and the second member's goes through.
  await fakePlatform.fault({ path: LOGIN, kind: 'hold', times: 1 });

  await lobby.loginButton.click();
  await loginDialog.signIn(DEMO_USER.username, DEMO_USER.password);
  // The dialog may be closed only once the platform has the request; otherwise nothing would be
  // pending to arrive late.
  await expect.poll(async () => (await fakePlatform.requests(LOGIN)).length).toBe(1);
  await locate(page, closeButton('登录')).click();
  await loginDialog.root.waitFor({ state: 'detached' });

  await lobby.loginButton.click();
  const second = page.waitForResponse((r) => r.url().endsWith(LOGIN));
  await loginDialog.signIn(TRANSFER_USER.username, TRANSFER_USER.password);
  const token = ((await (await second).json()) as { data: { token: string } }).data.token;
  // Closed here so that a count of 0 at the end shows the late answer did not open it again.
  await activities.close();
  await expect(lobby.memberName).toHaveText(TRANSFER_USER.username);
  // The second sign-in's own toast must be gone first, or the later count could not tell it from a
  // late one.
  await lobby.overlay.toast('登录成功').waitFor({ state: 'detached' });

  // Both sign-ins use the same path, so the username in the posted body picks out the held one.
  const late = page.waitForResponse(
    (r) => r.url().endsWith(LOGIN) && r.request().postData()?.includes(DEMO_USER.username) === true,
  );
  await fakePlatform.clearFaults();
  await late;
  // Nothing visible marks an ignored answer, so the client gets a fixed moment in which a wrong
  // reaction would show.
  await page.waitForTimeout(300);

  await expect(lobby.memberName).toHaveText(TRANSFER_USER.username);
  expect(await lobby.overlay.toast('登录成功').count()).toBe(0);
  expect(await activities.root.count()).toBe(0);
  await fakePlatform.clearRequests();
  await lobby.refreshBalance();
  await expect.poll(async () => (await fakePlatform.requests(BALANCE)).length).toBeGreaterThan(0);
  const sent = await fakePlatform.requests(BALANCE);
  // The poll above guarantees at least one entry, so this cannot pass on an empty list; every
  // request must carry the second member's token.
  expect(sent.map((r) => r.headers['access-token'])).toEqual(sent.map(() => token));
});

test('a request of the member who logged out that fails afterwards shows no toast to the next one', async () => {
  const { client, lobby } = await openLobby(VIEWPORTS[0]);
  const { page } = client;
  await signInThroughDialog(page);
  const first = (await fakePlatform.requests(BALANCE)).at(-1)?.headers['access-token'] ?? '';
  // Tied to the first member's token, so the next member's balance requests are not caught by it.
  await fakePlatform.fault({ path: BALANCE, kind: 'hang', token: first, times: 1 });
  await lobby.refreshBalance();
  // The log still holds the request the token was read from, so a count above 1 shows that the
  // refresh has arrived too.
  await expect
    .poll(
      async () =>
        (await fakePlatform.requests(BALANCE)).filter((r) => r.headers['access-token'] === first).length,
    )
    .toBeGreaterThan(1);

  const settings = new SettingsDialog(page);
  await settings.openFrom(lobby);
  await settings.tap('退出账号');
  await lobby.loginButton.waitFor();
  await signInThroughDialog(page, TRANSFER_USER);
  await lobby.overlay.toast('登录成功').waitFor({ state: 'detached' });

  const failed = page.waitForResponse((r) => r.url().endsWith(BALANCE) && r.status() === 503);
  await fakePlatform.clearFaults();
  await failed;
  await page.waitForTimeout(300);
  expect(await lobby.overlay.errorToast('').count()).toBe(0);
  await expect(lobby.memberName).toHaveText(TRANSFER_USER.username);
});

test.each([300, 1_200, 2_000])(
  'a slow phone reloaded %i ms into its start still restores the stored login',
  async (after) => {
    const { client, lobby } = await openLobby(VIEWPORTS[0]);
    const { page } = client;
    await signInThroughDialog(page);
    // The login must have reached the vault before the reload, or there would be nothing to
    // restore.
    await expect.poll(async () => (await keptOnDevice(page)).vault).toContain('sealed');
    const cpu = await page.context().newCDPSession(page);
    // A rate of 6 slows the processor sixfold, which stretches the start so the second reload can
    // fall within it.
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 6 });

    // Returns as soon as the navigation commits, so the wait below counts from the beginning of
    // the start, not from its end.
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(after);
    await page.reload();
    await lobby.waitForGames();
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
    expect(await lobby.overlay.errorToast('').count()).toBe(0);
  },
);
