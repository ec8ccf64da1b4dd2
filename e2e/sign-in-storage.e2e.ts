// What the browser keeps of a session signed in through the login dialog: the token sealed in IndexedDB and never in
// localStorage, the login restored after a reload, and the sounds of the sign-in played from the built assets.
import { expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { LoginDialog } from './pages/loginDialog';
import { OverlayBox } from './pages/overlay';
import { keptOnDevice } from './pages/storage';
import { clientScript } from './support/clientScript';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { debugLog, launchClient, type Client } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

let client: Client | undefined;

clientPerTest();

/**
 * A request without the header yields an empty string instead of being dropped, so the length of
 * the result still counts every request to the path.
 */
async function tokenOfRequestsTo(path: string): Promise<string[]> {
  return (await fakePlatform.requests(path)).map((request) => request.headers['access-token'] ?? '');
}

test('a player signed in through the dialog stays signed in after a reload, and the token is kept sealed', async () => {
  client = await launchClient({ initScript: clientScript({ liveLine: true }) });
  const { page } = client;
  const sounds: string[] = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/assets/sounds/')) sounds.push(url.pathname);
  });

  const lobby = new LobbyPage(page);
  const loginDialog = new LoginDialog(page);
  await lobby.root.waitFor();
  await lobby.loginButton.click();
  await loginDialog.field('account').fill(DEMO_USER.username);
  await loginDialog.field('password').fill(DEMO_USER.password);
  // Cleared just before submitting, so the single member request expected below belongs to this
  // sign-in.
  await fakePlatform.clearRequests();
  await loginDialog.submit();
  await new OverlayBox(page).toast('登录成功').waitFor();
  await lobby.memberName.waitFor();

  await expect.poll(() => tokenOfRequestsTo('/member/index/info')).toHaveLength(1);
  const [token] = await tokenOfRequestsTo('/member/index/info');
  // Must come before the searches below: with no token they would look for the text "undefined"
  // and pass for nothing.
  expect(token).toMatch(/.{8,}/);

  // Copied out as key and value pairs, because only serializable data crosses from the page to the
  // test.
  const local = await page.evaluate(() =>
    Object.keys(localStorage).map((key): [string, string] => [key, localStorage.getItem(key) ?? '']),
  );
  expect(JSON.stringify(local)).not.toContain(String(token));
  const loginData = local.find(([key]) => key === 'key.login.data')?.[1];
  // The value is JSON inside a JSON string, hence two parses. When the key is missing, the
  // fallback parses to "null" and then to null, which fails the match.
  expect(JSON.parse(JSON.parse(loginData ?? '"null"') as string)).toMatchObject({
    username: DEMO_USER.username,
  });
  expect(JSON.parse(JSON.parse(loginData ?? '"{}"') as string)).not.toHaveProperty('token');

  const sealed = (await keptOnDevice(page)).entries;
  // A key that is not extractable can be used by the page's scripts but not exported by them.
  expect(sealed).toContainEqual({ kind: 'key', algorithm: 'AES-GCM', extractable: false });
  // Twelve bytes is the usual length of an AES-GCM initialisation vector, stored beside the sealed
  // data because opening it needs the same one.
  expect(sealed.some((entry) => entry.kind === 'sealed' && entry.ivLength === 12)).toBe(true);
  expect(JSON.stringify(sealed)).not.toContain(String(token));
  // The log is one more place where the token must not turn up.
  expect((await debugLog(page)).join('\n')).not.toContain(String(token));

  // The lobby music, the click of the tap and the greeting of the time of day come from the built assets.
  await expect.poll(() => sounds).toContain('/assets/sounds/music_home1.mp3');
  await expect.poll(() => sounds).toContain('/assets/sounds/audio_button_click.mp3');
  // The greeting depends on the hour, so any file of that form is accepted.
  await expect
    .poll(() => sounds.some((path) => /\/assets\/sounds\/voice_hello_\w+\.mp3$/.test(path)))
    .toBe(true);

  await fakePlatform.clearRequests();
  await page.reload();
  await lobby.memberName.waitFor();
  // The same token as before the reload, in exactly one request: the session was restored, not
  // signed in anew.
  await expect.poll(() => tokenOfRequestsTo('/member/index/info')).toEqual([token]);
  expect(await lobby.registerButton.count()).toBe(0);
});
