// A member's session outlives a restart of the app, and ends by the settings' logout or by an expired login:
// nothing of the member stays behind.
import { describe, expect } from 'vitest';
import type { Driver } from '../engines/driver';
import { engineStories } from '../engines/engineStories';
import { VIEWPORTS } from '../pages/viewports';
import { readDeviceStorage } from '../support/deviceStorage';
import { DEMO_USER, fakePlatform } from '../support/fakePlatform';
import { DESIGN_VIEWPORT } from '../support/launch';
import { dialog, errorToast, headBar, lobby } from '../pages/screens';
import { signInThroughDialog } from '../pages/signIn';
import { startSignedOut } from './start';

const settings = dialog('设置');

/**
 * Counts the sealed entries in the device's vault. The stories take 1 as a login that has been
 * stored and 0 as one that has been wiped.
 */
async function sealedTokens(driver: Driver): Promise<number> {
  const { vault } = await driver.evaluate(readDeviceStorage, null);
  return vault.filter((entry) => entry.kind === 'sealed').length;
}

/** Nothing of the member on screen or on the device; the default picture is all that is left. */
async function expectSignedOut(driver: Driver): Promise<void> {
  // The login button is the sign that signing out has reached the screen. The checks after it read
  // once without polling, so this wait must stay first.
  await driver.waitFor(headBar.login);
  expect(await driver.count(headBar.memberName)).toBe(0);
  expect(await driver.text(lobby)).not.toContain(DEMO_USER.username);
  const { local } = await driver.evaluate(readDeviceStorage, null);
  expect(await sealedTokens(driver)).toBe(0);
  expect(Object.keys(local)).not.toContain('key.login.data');
  // The whole local storage is searched as one string, so the username is found under whatever key
  // it might have been left.
  expect(JSON.stringify(local)).not.toContain(DEMO_USER.username);
}

engineStories('a session', (context) => {
  const { story } = context;

  story('a login kept in the token store survives a restart of the app', async () => {
    const driver = await startSignedOut(context, DESIGN_VIEWPORT);
    await signInThroughDialog(driver);
    // The restart must not come before the token is stored, or there would be no login to survive
    // it.
    await expect.poll(() => sealedTokens(driver)).toBe(1);
    const [info] = await fakePlatform.requests('/member/index/info');
    // The token is taken from the header of a request the app really sent. It falls back to an
    // empty string when there is none, which the length check further down turns into a failure.
    const token = info?.headers['access-token'] ?? '';
    // Without this the requests from before the restart would still be listed, and the token would
    // be found among them even if the restarted app never sent it.
    await fakePlatform.clearRequests();

    await driver.open('/');
    await driver.waitFor(headBar.memberName);
    expect(await driver.text(headBar.memberName)).toBe(DEMO_USER.username);
    const loads = await fakePlatform.requests('/member/index/info');
    expect(loads.map((r) => r.headers['access-token'])).toContain(token);
    const { local } = await driver.evaluate(readDeviceStorage, null);
    expect(token).toMatch(/.{8,}/);
    // The token may rest in the vault only in sealed form; its plain text must not turn up
    // anywhere in local storage.
    expect(JSON.stringify(local)).not.toContain(token);
  });

  story("the settings dialog's logout tells the server and leaves nothing of the member behind", async () => {
    const driver = await startSignedOut(context, DESIGN_VIEWPORT);
    await signInThroughDialog(driver);
    await expect.poll(() => sealedTokens(driver)).toBe(1);
    await driver.tap(headBar.settings);
    await driver.waitFor({ role: 'tab', within: settings });
    await fakePlatform.clearRequests();
    await driver.tap({ role: 'button', name: '退出账号', within: settings });

    await driver.waitGone(settings);
    await expectSignedOut(driver);
    const [logout] = await fakePlatform.requests('/member/index/loginOut');
    // The logout request has to carry the token, so the app must still hold it when the call goes
    // out, although the device is wiped by the end.
    expect(logout?.headers['access-token']).toMatch(/.{8,}/);
  });

  describe.each(VIEWPORTS)('on the $name screen', (viewport) => {
    story(
      'an expired login shows its toast and signs the member out, on screen and on the device',
      async () => {
        const driver = await startSignedOut(context, viewport);
        await signInThroughDialog(driver);
        await expect.poll(() => driver.text(headBar.memberName)).toBe(DEMO_USER.username);
        // Waits until there is something to remove; otherwise the zero that `expectSignedOut`
        // looks for could be true from the start.
        await expect.poll(() => sealedTokens(driver)).toBe(1);
        // Set only after the sign-in has settled, because `times: 1` spends the fault on a single
        // request, meant to be the one the refresh tap sends.
        await fakePlatform.fault({ path: '/member/transfer/balanceAll', kind: 'status-1', times: 1 });
        await driver.tap(headBar.refreshBalance);

        await driver.waitFor(errorToast('登录失效,请重新登录'));
        await expectSignedOut(driver);
        await driver.waitFor(headBar.register);
        expect(await driver.count(headBar.balance)).toBe(0);
        const { local } = await driver.evaluate(readDeviceStorage, null);
        // Local storage holds this value as JSON, so the expected text includes the quotation
        // marks that `JSON.stringify` adds.
        expect(local['key.default.icon']).toBe(JSON.stringify('assets/images/icon_role_default.png'));
      },
    );
  });
});
