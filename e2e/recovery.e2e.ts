// No blank screen: hostile server data still draws, a page whose code fails to load shows its recovery panel while
// the lobby keeps working and opens on retry, and a chunk gone after a redeploy reloads the app once.
import type { Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { locate } from './pages/locate';
import { lobbyEntries } from './pages/memberSession';
import { bottomBar } from './pages/screens';
import { storedLogin } from './pages/storedLogin';
import { UserCentrePage } from './pages/userCentrePage';
import { SettingsDialog } from './pages/settingsDialog';
import { SpreadPage } from './pages/spreadPage';
import { DEMO_USER } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { editAnswer } from './support/editAnswer';
import { debugLog, launchClient } from './support/launch';

clientPerTest();

const SPREAD_CHUNK = /\/assets\/SpreadPage-[\w-]+\.js$/;

/** The demo member signed in on the lobby; requests go to the network (no service worker in between). */
async function signedInLobby(): Promise<Page> {
  const client = await launchClient({
    initScript: await storedLogin(DEMO_USER.username, DEMO_USER.password),
    context: { serviceWorkers: 'block' },
  });
  await new LobbyPage(client.page).memberName.waitFor();
  return client.page;
}

/** The head bar's way into the user centre, and back to the lobby. */
async function visitUserCentre(page: Page): Promise<void> {
  const centre = new UserCentrePage(page);
  await lobbyEntries.userCentre(page);
  await centre.info().waitFor();
  await centre.back();
}

function openSpread(page: Page): Promise<void> {
  return locate(page, bottomBar.spread).click();
}

/** Answers an API path with its real answer, its "data" changed by `edit`. */
function editApiAnswer(page: Page, path: string, edit: (data: unknown) => unknown): Promise<void> {
  return editAnswer(page, `${inject('platformUrl')}${path}*`, edit);
}

describe('hostile server data', () => {
  test('a change-log type without "name" leaves the wallet records and their filter drawn', async () => {
    const page = await signedInLobby();
    await editApiAnswer(page, '/member/changeLog/types', (types) => [...(types as object[]), { id: 99 }]);
    // The session loads the types when it starts.
    await page.reload();
    await new LobbyPage(page).memberName.waitFor();
    await lobbyEntries.userCentre(page);
    const centre = new UserCentrePage(page);
    await centre.openTab('钱包明细');
    await expect.poll(() => centre.rows('钱包明细').count()).toBeGreaterThan(0);
    const filter = centre.root.getByLabel('交易类型:');
    expect(await filter.locator('option').allTextContents()).toContain('充值');
    expect(await centre.root.getByRole('alert').count()).toBe(0);
    expect(await debugLog(page)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^change-log types: left out .+ without name$/)]),
    );
  });

  test('a subordinate registered "2024/05/01 12:30:45" shows that text in the direct-subordinate list', async () => {
    const page = await signedInLobby();
    await editApiAnswer(page, '/proxy/sub/index', (data) => {
      const page1 = data as { lists: Record<string, unknown>[] };
      return {
        ...page1,
        lists: page1.lists.map((row, i) => (i === 0 ? { ...row, add_time: '2024/05/01 12:30:45' } : row)),
      };
    });
    await openSpread(page);
    const spread = new SpreadPage(page);
    await spread.openTab('我的直属');
    await expect.poll(() => spread.rows('我的直属').count()).toBeGreaterThan(0);
    expect(await spread.rows('我的直属').first().textContent()).toContain('2024/05/01 12:30:45');
  });
});

describe('a page whose code fails to load', () => {
  test('shows its recovery panel, the lobby keeps working, and a retry loads it afresh', async () => {
    const page = await signedInLobby();
    // Every request of the chunk fails (its preload too) until the connection is back.
    let connected = false;
    await page.route(SPREAD_CHUNK, (route) =>
      connected ? route.continue() : route.abort('connectionreset'),
    );
    await openSpread(page);
    const spread = new SpreadPage(page);
    const spreadRoute = spread.root;
    const panel = spreadRoute.getByRole('alert', { name: '加载失败' });
    await panel.waitFor();
    expect(await debugLog(page)).toContain('page "/spread" failed (TypeError): showing the recovery panel');

    // Back to the lobby, which still works.
    await panel.getByRole('button', { name: '返回大厅' }).click();
    await spreadRoute.waitFor({ state: 'detached' });
    await visitUserCentre(page);

    await openSpread(page);
    await panel.waitFor();
    connected = true;
    await panel.getByRole('button', { name: '重试' }).click();
    await spread.content.waitFor();
    expect(await spreadRoute.getByRole('alert').count()).toBe(0);
  });
});

describe('a chunk gone after a redeploy', () => {
  // A plain static host answers 404; a host with an SPA fallback answers with its index page.
  test.each([
    ['404', { status: 404, body: 'gone' }],
    [
      'its HTML page (200 text/html)',
      { status: 200, contentType: 'text/html', body: '<!doctype html><title>app</title>' },
    ],
  ])(
    'the host answering %s reloads the app once into the new build, and never in a loop',
    async (_host, missing) => {
      const page = await signedInLobby();
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await page.route(SPREAD_CHUNK, (route) => route.fulfill(missing));
      const reloaded = page.waitForEvent('load');
      await openSpread(page);
      await reloaded;
      await new LobbyPage(page).memberName.waitFor();
      expect(loads).toBe(1);

      // The chunk is still missing after the reload: the panel shows, and the app does not reload again.
      await openSpread(page);
      const spread = new SpreadPage(page);
      const panel = spread.root.getByRole('alert', { name: '加载失败' });
      await panel.waitFor();
      expect(loads).toBe(1);

      // The new build is there: the retry opens the page.
      await page.unroute(SPREAD_CHUNK);
      await panel.getByRole('button', { name: '重试' }).click();
      await spread.content.waitFor();
      expect(loads).toBe(1);
    },
  );
});

describe('a lobby list that fails', () => {
  // A fault of the game grid's own code: it cannot watch its scrolling.
  const FAULTY_GRID = `
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (type, ...rest) {
      if (type === 'scroll' && this instanceof HTMLElement && this.dataset.testid === 'game-grid')
        throw new TypeError('grid fault');
      return add.call(this, type, ...rest);
    };`;

  test('shows its own small panel; the head bar, the balance and the bottom bar keep working', async () => {
    const client = await launchClient({
      initScript: `${await storedLogin(DEMO_USER.username, DEMO_USER.password)}\n${FAULTY_GRID}`,
      context: { serviceWorkers: 'block' },
    });
    const { page } = client;
    const lobby = new LobbyPage(page);
    const panel = lobby.root.getByRole('alert', { name: '加载失败' });
    await panel.waitFor();
    await expect(lobby.root.getByRole('alert')).toHaveCount(1);
    expect(await debugLog(page)).toContain(
      'lobby list "games" failed (TypeError): showing the recovery panel',
    );
    await lobby.memberName.waitFor();
    await lobby.root
      .getByText(/^\d+\.\d{2}$/)
      .first()
      .waitFor();

    const settings = new SettingsDialog(page);
    await settings.openFrom(lobby);
    expect(await settings.tabTitles()).not.toEqual([]);
    await settings.close();
    await visitUserCentre(page);
    await panel.waitFor();
    await openSpread(page);
    const spread = new SpreadPage(page);
    await spread.content.waitFor();

    await page.goBack();
    await spread.root.waitFor({ state: 'detached' });

    // On the lobby the way out starts the app afresh.
    const reloaded = page.waitForEvent('load');
    await panel.getByRole('button', { name: '返回大厅' }).click();
    await reloaded;
    await lobby.memberName.waitFor();
  });
});
