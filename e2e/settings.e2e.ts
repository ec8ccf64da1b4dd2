// The settings dialog as a player uses it from the lobby: passwords, volumes, the picture cache and logging out.
import { describe, expect, test } from 'vitest';
import type { LobbyPage } from './pages/lobby';
import { locate } from './pages/locate';
import { signInThroughDialog } from './pages/memberSession';
import { bottomBar } from './pages/screens';
import { openLobby } from './pages/openLobby';
import { BindPhoneDialog, SettingsDialog } from './pages/settingsDialog';
import { keptOnDevice } from './pages/storage';
import { WithdrawPage } from './pages/withdrawPage';
import { VIEWPORTS, type Viewport } from './pages/viewports';
import { DEMO_CODE, DEMO_USER, fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';

/**
 * Taken by position: the first entry is the screen start falls back on, the second is used by the
 * test for the phone held sideways. Reordering VIEWPORTS would swap them without a type error.
 */
const [DESIGN, PHONE] = VIEWPORTS;

clientPerTest();

/**
 * Hands back a lobby with nobody signed in and a settings object on the same page. The dialog
 * itself is not open yet: each test calls openFrom, after signIn if it needs the member tabs.
 */
async function start(viewport: Viewport = DESIGN): Promise<{ lobby: LobbyPage; settings: SettingsDialog }> {
  const opened = await openLobby(viewport);
  return { lobby: opened.lobby, settings: new SettingsDialog(opened.client.page) };
}

/** Signs the demo member in through the lobby's dialog, with the activities it opens closed again. */
async function signIn(lobby: LobbyPage, password: string = DEMO_USER.password): Promise<void> {
  await signInThroughDialog(lobby.page, { username: DEMO_USER.username, password });
  // The name in the lobby is the sign that the sign-in has gone through. Tests open the settings
  // right after this, and a signed-out player would get two tabs there instead of six.
  await expect(lobby.memberName).toHaveText(DEMO_USER.username);
}

describe('the login password', () => {
  test('changed with the old one, the dialog closes; the player signs in again with the new one', async () => {
    const { lobby, settings } = await start();
    await signIn(lobby);
    await settings.openFrom(lobby);
    await settings.openTab('登录密码');
    // The keys are the field labels as shown, colon included, so a changed label breaks the lookup
    // here.
    await settings.fill({
      '原始密码:': DEMO_USER.password,
      '新密码:': 'fresh2026',
      '确认密码:': 'fresh2026',
    });
    await settings.tap('确认');
    await lobby.overlay.toast('修改密码成功').waitFor();
    // Detached means gone from the DOM, so a dialog that was merely hidden would not pass.
    await settings.root.waitFor({ state: 'detached' });
    // still signed in
    expect(await lobby.memberName.textContent()).toBe(DEMO_USER.username);

    await settings.openFrom(lobby);
    await settings.tap('退出账号');
    await lobby.loginButton.waitFor();
    // Signing in with the new password shows that the platform really stores it; the toast alone
    // would prove only what the client says.
    await signIn(lobby, 'fresh2026');
    const [change] = await fakePlatform.requests('/member/index/dpass');
    // The confirmation travels too, under a name of its own. The whole body is compared, so an
    // extra field fails as well as a missing one, and with no request at all the optional chaining
    // yields undefined and the comparison fails.
    expect(change?.body).toEqual({
      passport: DEMO_USER.password,
      new_passport: 'fresh2026',
      new_password_confirm: 'fresh2026',
    });
  });

  test('a wrong original password keeps the dialog open with everything typed', async () => {
    const { lobby, settings } = await start();
    await signIn(lobby);
    await settings.openFrom(lobby);
    await settings.openTab('登录密码');
    // One record serves both to fill the form and to check it afterwards, so the two cannot drift
    // apart.
    const typed = { '原始密码:': 'not-mine', '新密码:': 'fresh2026', '确认密码:': 'fresh2026' };
    await settings.fill(typed);
    await settings.tap('确认');
    // Waiting for the refusal comes first. Checked earlier, the dialog would still be open simply
    // because no answer had arrived.
    await lobby.overlay.errorToast('原密码错误').waitFor();

    expect(await settings.root.isVisible()).toBe(true);
    for (const [label, text] of Object.entries(typed))
      expect(await settings.field(label).inputValue()).toBe(text);
    expect(await lobby.overlay.toast('修改密码成功').count()).toBe(0);
  });
});

test('the music volume is kept after a reload', async () => {
  const { lobby, settings } = await start();
  await settings.openFrom(lobby);
  expect(await settings.tabTitles()).toEqual(['音量设置', 'APP更新']);
  // The two sliders get different values so that volumes stored or restored the wrong way round
  // would show up.
  await settings.slider(0).fill('0.2');
  await settings.slider(1).fill('0.7');
  await settings.close();

  // A reload throws away the page's memory but keeps its storage, so the values read below can
  // only have come from what was saved.
  await lobby.page.reload();
  await lobby.waitForGames();
  await settings.openFrom(lobby);
  expect(await settings.slider(0).inputValue()).toBe('0.2');
  expect(await settings.slider(1).inputValue()).toBe('0.7');
  const kept = await keptOnDevice(lobby.page);
  // This key belongs to the first slider: it must hold 0.2, not the 0.7 of the second.
  expect(kept.local['key.sounds.volume']).toBe('0.2');
});

test('"清除缓存" empties the picture cache, then shows it measured again', async () => {
  const { lobby, settings } = await start();
  // Seeds one picture of 3072 bytes so that there is something to measure and to delete. The
  // callback runs in the browser, where variables of this test are out of reach.
  await lobby.page.evaluate(async () => {
    const cache = await caches.open('images');
    await cache.put('/data/image/sample.png', new Response(new Uint8Array(3072)));
  });
  await settings.openFrom(lobby);
  await settings.openTab('APP更新');
  // Polled because the figure may still be zero when the tab opens. Other text would also end the
  // wait, so the next line demands digits, two decimals and a unit, a form such as 3.00K.
  await expect.poll(() => settings.cacheSize.textContent()).not.toBe('0.00B');
  expect(await settings.cacheSize.textContent()).toMatch(/^\d+\.\d{2}[BKMG]$/);

  await settings.tap('清除缓存');
  await lobby.overlay.toast('缓存清除成功~').waitFor();
  // Read once, without polling: by the time the toast is up the figure must already be back at
  // zero.
  expect(await settings.cacheSize.textContent()).toBe('0.00B');
  // Opening a cache that does not exist creates it, so has is asked first. A deleted cache and an
  // emptied one both count as 0.
  const left = await lobby.page.evaluate(async () =>
    (await caches.has('images')) ? (await (await caches.open('images')).keys()).length : 0,
  );
  expect(left).toBe(0);
});

test('logging out tells the server and leaves nothing of the member behind', async () => {
  const { lobby, settings } = await start();
  await signIn(lobby);
  // The sealed entry has to exist before logging out; otherwise its absence afterwards would prove
  // nothing.
  await expect.poll(async () => (await keptOnDevice(lobby.page)).vault).toContain('sealed');
  await settings.openFrom(lobby);
  expect(await settings.tabTitles()).toEqual([
    '音量设置',
    '登录密码',
    '安全码',
    '绑定手机',
    '邮箱',
    'APP更新',
  ]);
  // From here on the record holds only what logging out causes.
  await fakePlatform.clearRequests();
  await settings.tap('退出账号');

  await settings.root.waitFor({ state: 'detached' });
  await lobby.loginButton.waitFor();
  expect(await lobby.memberName.count()).toBe(0);
  expect(await lobby.root.textContent()).not.toContain(DEMO_USER.username);
  const [logout] = await fakePlatform.requests('/member/index/loginOut');
  // The logout call must still carry a token of at least eight characters, so the client may
  // forget it only after building this request. A missing header fails the match too.
  expect(logout?.headers['access-token']).toMatch(/.{8,}/);

  const kept = await keptOnDevice(lobby.page);
  expect(kept.vault).not.toContain('sealed');
  expect(Object.keys(kept.local)).not.toContain('key.login.data');
  // Searches all of localStorage as one text, so the name is found under whichever key it might
  // have been left.
  expect(JSON.stringify(kept.local)).not.toContain(DEMO_USER.username);

  // signed out, the dialog offers only what needs no account
  await settings.openFrom(lobby);
  expect(await settings.tabTitles()).toEqual(['音量设置', 'APP更新']);
  expect(await settings.root.getByRole('button', { name: '退出账号' }).count()).toBe(0);
});

test('on a phone held sideways every page fits the dialog, its buttons in sight without scrolling', async () => {
  const { lobby, settings } = await start(PHONE);
  await signIn(lobby);
  await settings.openFrom(lobby);
  const viewport = lobby.page.viewportSize();
  // Tells whether the whole button lies between the top and bottom edges of the screen. With a
  // height of 390, a button at y 350 that is 36 high ends at 386 and passes; at y 360 it ends at
  // 396 and fails. A button that is not rendered has no box and counts as out of sight.
  const inSight = async (tab: string, button: string) => {
    await settings.openTab(tab); // the tab list itself scrolls when its tabs do not fit
    // Without exact, the name would also match any button that merely contains the text.
    const box = await settings.root.getByRole('button', { name: button, exact: true }).boundingBox();
    return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  };
  // The pairs are walked in one open dialog, and the message on the assertion names the tab and
  // button that failed.
  for (const [tab, button] of [
    ['音量设置', '退出账号'],
    ['登录密码', '确认'],
    ['安全码', '确认'],
    ['绑定手机', '更换绑定'],
    ['邮箱', '暂不绑定'],
    ['APP更新', '清除缓存'],
  ] as const)
    expect(await inSight(tab, button), `${tab}: ${button}`).toBe(true);
});

describe('a member without a phone who taps "提现"', () => {
  const withdrawPage = (lobby: LobbyPage) => new WithdrawPage(lobby.page).root;
  const tapWithdraw = (lobby: LobbyPage) => locate(lobby.page, bottomBar.withdraw).click();

  test('binds one in the dialog, then the next tap opens the withdrawal page', async () => {
    // Set before the sign-in, so that the member data loaded with it already has no phone number.
    await fakePlatform.setMember(DEMO_USER.username, { mobile: '' });
    const { lobby } = await start();
    await signIn(lobby);
    const dialog = new BindPhoneDialog(lobby.page);
    await tapWithdraw(lobby);
    await dialog.bind('13700137000', DEMO_CODE);
    await lobby.overlay.toast('绑定手机成功').waitFor();
    await dialog.root.waitFor({ state: 'detached' });
    // Binding does not carry on to the withdrawal by itself: the player stays in the lobby until
    // the next tap.
    expect(await withdrawPage(lobby).count()).toBe(0);
    expect((await fakePlatform.member(DEMO_USER.username))['mobile']).toBe('13700137000');

    await tapWithdraw(lobby);
    await withdrawPage(lobby).waitFor();
    // With a number bound, the second tap must not ask for one again.
    expect(await dialog.root.count()).toBe(0);
  });

  test('"暂不绑定" closes the dialog and goes on to the withdrawal page', async () => {
    await fakePlatform.setMember(DEMO_USER.username, { mobile: '' });
    const { lobby } = await start();
    await signIn(lobby);
    const dialog = new BindPhoneDialog(lobby.page);
    await tapWithdraw(lobby);
    // Unlike binding, skipping needs no second tap: the withdrawal page follows from this one.
    await dialog.skip();
    await withdrawPage(lobby).waitFor();
    await dialog.root.waitFor({ state: 'detached' });
  });
});
