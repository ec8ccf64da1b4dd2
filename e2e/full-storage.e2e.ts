// A device whose localStorage is full when the client starts, holding a login of an older build with its token in
// clear: the token leaves localStorage at start, and the login leaves it at logout.
import { describe, expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { SettingsDialog } from './pages/settingsDialog';
import { storedLogin } from './pages/storedLogin';
import { clientPerTest } from './support/clientPerTest';
import { DEMO_USER } from './support/fakePlatform';
import { launchClient } from './support/launch';

clientPerTest();

/** Runs in the page after the seed, once per tab: fills localStorage until it refuses another character. */
function fillLocalStorage(): void {
  if (sessionStorage.getItem('filled')) return;
  sessionStorage.setItem('filled', '1');
  let index = 0;
  for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
    const chunk = 'x'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem(`filler-${index++}`, chunk);
      } catch {
        break;
      }
    }
  }
}

describe('localStorage full at start', () => {
  test("an older build's token leaves localStorage at start, and the login at logout", async () => {
    const seed = await storedLogin(DEMO_USER.username, DEMO_USER.password);
    const client = await launchClient({ initScript: `${seed}\n(${fillLocalStorage.toString()})();` });
    const { page } = client;
    const kept = () => page.evaluate(() => localStorage.getItem('key.login.data'));
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(10);

    const lobby = new LobbyPage(page);
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
    const restored = (await kept()) ?? '';
    expect(restored).toContain(DEMO_USER.username);
    expect(restored).not.toContain('token');

    const settings = new SettingsDialog(page);
    await settings.openFrom(lobby);
    await settings.tap('退出账号');
    await lobby.loginButton.waitFor();
    expect(await kept()).toBeNull();
  });
});
