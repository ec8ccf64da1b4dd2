// A token store (IndexedDB) that is slow or never answers, as on some WebKit devices: start-up still reaches the
// lobby, and a stored login survives a store that answers late.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { signInThroughDialog } from './pages/signIn';
import { keptOnDevice } from './pages/storage';
import { clientScript } from './support/clientScript';
import { clientPerTest } from './support/clientPerTest';
import { DEMO_USER, TRANSFER_USER, fakePlatform } from './support/fakePlatform';
import { debugLog, launchClient } from './support/launch';

clientPerTest();

/**
 * Runs in the page before its scripts: once the tab's "vault-delay" is set, opening the token store's database
 * answers after that many milliseconds, or never ("never").
 */
function slowTokenStore(): void {
  const delay = sessionStorage.getItem('vault-delay');
  if (delay === null) return;
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (name: string, version?: number) => {
    if (name !== 'session-vault') return open(name, version);
    const held: Record<string, unknown> = {};
    if (delay !== 'never')
      setTimeout(() => {
        const real = open(name, version);
        for (const event of ['onupgradeneeded', 'onsuccess', 'onerror'] as const)
          real[event] = (e: Event) => {
            if (event === 'onerror') held['error'] = real.error;
            else held['result'] = real.result;
            (held[event] as ((e: Event) => void) | undefined)?.(e);
          };
      }, Number(delay));
    return held as unknown as IDBOpenDBRequest;
  };
}

/** The demo member signed in through the dialog, with the token sealed in the store; then the next load is slow. */
async function signedInThenSlowStore(delay: string): Promise<{ page: Page; lobby: LobbyPage }> {
  const client = await launchClient({
    initScript: `${clientScript({ liveLine: true })}\n(${slowTokenStore.toString()})();`,
  });
  const lobby = new LobbyPage(client.page);
  await lobby.waitForGames();
  await signInThroughDialog(client.page);
  await expect.poll(async () => (await keptOnDevice(client.page)).vault).toContain('sealed');
  await client.page.evaluate((value) => {
    sessionStorage.setItem('vault-delay', value);
  }, delay);
  await fakePlatform.clearRequests();
  await client.page.reload();
  return { page: client.page, lobby };
}

describe('a slow token store at start', () => {
  test('answering after 2 s, the stored login is restored signed in', async () => {
    const { page, lobby } = await signedInThenSlowStore('2000');
    await lobby.waitForGames();
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
    const loads = await fakePlatform.requests('/member/index/info');
    expect(loads.length).toBeGreaterThan(0);
    expect(loads.every((r) => (r.headers['access-token'] ?? '').length > 8)).toBe(true);
    expect((await debugLog(page)).join('\n')).not.toContain('TimeoutError');
  });

  test('never answering, start-up goes on to the lobby signed out, and a new sign-in holds', async () => {
    const { page, lobby } = await signedInThenSlowStore('never');
    await lobby.waitForGames();
    await lobby.loginButton.waitFor();
    expect(await lobby.memberName.count()).toBe(0);
    const log = (await debugLog(page)).join('\n');
    expect(log).toContain('TokenStore: persistent store unavailable (TimeoutError)');
    expect(log).not.toContain('no stored base URL');

    await signInThroughDialog(page);
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
  });

  test('never answering once, the next start over a store that answers restores the stored login', async () => {
    const { page, lobby } = await signedInThenSlowStore('never');
    await lobby.loginButton.waitFor();
    await page.evaluate(() => {
      sessionStorage.removeItem('vault-delay');
    });
    await page.reload();
    await lobby.waitForGames();
    await expect(lobby.memberName).toHaveText(DEMO_USER.username);
  });

  test("never answering, another member's sign-in is not restored with the earlier member's stored token", async () => {
    const { page, lobby } = await signedInThenSlowStore('never');
    await signInThroughDialog(page, TRANSFER_USER);
    await expect(lobby.memberName).toHaveText(TRANSFER_USER.username);

    // The next start finds the store answering again, with the first member's token still in it.
    await page.evaluate(() => {
      sessionStorage.removeItem('vault-delay');
    });
    await fakePlatform.clearRequests();
    await page.reload();
    await lobby.waitForGames();
    await lobby.loginButton.waitFor();
    expect(await lobby.memberName.count()).toBe(0);
    expect(await fakePlatform.requests('/member/index/info')).toEqual([]);
  });
});
