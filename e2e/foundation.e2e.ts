/*
 * Runs the built-up client in a real browser and checks its start-up, its shell and its handling
 * of browser Back. The start-up tests inject recordStart before the page's own code; it notes
 * times on a window global, and startTimes later reads them back. The shared client variable holds
 * the one launched by the current test, and the afterEach hook checks its error list, closes it
 * and clears it. Tests that change or depend on the fake platform's state reset it themselves.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DepositPage } from './pages/depositPage';
import { LobbyPage } from './pages/lobby';
import { locate } from './pages/locate';
import { bottomBar } from './pages/screens';
import { storedLogin } from './pages/storedLogin';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { launchClient, type Client } from './support/launch';

/**
 * Times are milliseconds of performance.now(), counted from the start of the navigation; null
 * means the event has not been seen yet.
 */
interface StartTimes {
  splashAtStart: boolean;
  splashRemovedAt: number | null;
  firstRoute: string | null;
  firstRouteAt: number | null;
  firstRouteUrl: string | null;
}

/** Records, from inside the page, when the splash goes and which page shows first. */
function recordStart(): void {
  const times: StartTimes = {
    splashAtStart: false,
    splashRemovedAt: null,
    firstRoute: null,
    firstRouteAt: null,
    firstRouteUrl: null,
  };
  (window as unknown as { __start: StartTimes }).__start = times;
  new MutationObserver(() => {
    const splash = document.getElementById('splash');
    // A missing splash counts as removed only after it was seen once, because the document is
    // still empty when the observer starts. The first removal time is kept.
    if (splash) times.splashAtStart = true;
    else if (times.splashAtStart && times.splashRemovedAt === null) times.splashRemovedAt = performance.now();
    const page = document.querySelector('[data-route]');
    // Only the first page is recorded, so a later route change cannot overwrite it.
    if (page && times.firstRoute === null) {
      times.firstRoute = page.getAttribute('data-route');
      times.firstRouteAt = performance.now();
      times.firstRouteUrl = location.pathname + location.search;
    }
  }).observe(document, { childList: true, subtree: true });
}

let client: Client | undefined;

afterEach(async () => {
  if (client) expect(client.errors).toEqual([]);
  await client?.close();
  // Cleared so that a test failing before its launch does not have the previous client checked and
  // closed again.
  client = undefined;
});

async function startTimes(c: Client): Promise<StartTimes> {
  await c.page.waitForFunction(
    () => (window as unknown as { __start: StartTimes }).__start.firstRoute !== null,
  );
  // This returns a serialised copy; what the observer records afterwards does not show in it.
  return c.page.evaluate(() => (window as unknown as { __start: StartTimes }).__start);
}

describe('start-up', () => {
  test('the splash shows for one second, then the start page "/config"', async () => {
    // Waiting only for the commit hands control back before the page has loaded; startTimes does
    // the real waiting.
    client = await launchClient({ initScript: recordStart, waitUntil: 'commit' });
    const times = await startTimes(client);
    expect(times.splashAtStart).toBe(true);
    expect(times.splashRemovedAt).toBeGreaterThanOrEqual(1000);
    expect(times.splashRemovedAt).toBeLessThan(5000);
    expect(times.firstRoute).toBe('/config');
    // If no removal was recorded, the Infinity fallback makes the comparison fail. Equal times are
    // allowed, since one observer callback may see both changes.
    expect(times.firstRouteAt).toBeGreaterThanOrEqual(times.splashRemovedAt ?? Infinity);
    expect(await client.page.locator('#splash').count()).toBe(0);
  });

  test('an invite link at the site root opens "/config" with its code, which a reload keeps', async () => {
    client = await launchClient({ path: '/?recomCode=E2E42', initScript: recordStart, waitUntil: 'commit' });
    const times = await startTimes(client);
    expect(times.firstRoute).toBe('/config');
    expect(times.firstRouteUrl).toBe('/config?recomCode=E2E42');
    const stored = () => client?.page.evaluate(() => localStorage.getItem('key.invite.code'));
    await client.page.waitForFunction(() => localStorage.getItem('key.invite.code') !== null);
    // The inner quotes belong to the stored value, which is a JSON string.
    expect(await stored()).toBe('"E2E42"');

    // The root is opened without the query, so the code can now come only from what localStorage
    // kept.
    await client.page.goto(new URL('/', client.page.url()).toString());
    await client.page.locator('[data-route]').first().waitFor({ state: 'attached' });
    expect(await stored()).toBe('"E2E42"');
  });
});

describe('shell', () => {
  test('a tap on an empty area takes the focus from a text field; a tap on a field keeps it', async () => {
    // The start page has no control: hold the domain list so it stays, and the lobby's games are not tapped.
    await fakePlatform.fault({ path: '/calvex/dom.json', kind: 'hang' });
    try {
      client = await launchClient({ context: { hasTouch: true } });
      const { page } = client;
      await page.locator('[data-route]').first().waitFor();
      await page.evaluate(() => {
        const holder = document.createElement('div');
        holder.style.cssText = 'position:absolute;left:40px;top:40px;display:flex;gap:20px;z-index:5';
        holder.innerHTML = '<input id="a" placeholder="a"><input id="b" placeholder="b">';
        document.querySelector('.app-root')?.appendChild(holder);
      });
      await page.locator('#a').tap();
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('a');
      await page.locator('#b').tap();
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('b');
      // This point lies far from the two fields near the top left corner, so the tap lands on
      // neither.
      await page.touchscreen.tap(800, 500);
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    } finally {
      await fakePlatform.reset();
    }
  });

  test('held upright, the landscape notice covers the page', async () => {
    client = await launchClient({ viewport: { width: 720, height: 1600 } });
    await client.page.getByText('请将设备横屏使用').waitFor();
    await expect(client.page.getByText('请将设备横屏使用')).toBeShown();
    // The page is resized without a reload, so the notice has to follow the change by itself.
    await client.page.setViewportSize({ width: 1600, height: 720 });
    await client.page.getByText('请将设备横屏使用').waitFor({ state: 'hidden' });
  });
});

describe('browser Back', () => {
  test('pops the top page back to the lobby, which stayed mounted underneath', async () => {
    await fakePlatform.reset();
    client = await launchClient({ initScript: await storedLogin(DEMO_USER.username, DEMO_USER.password) });
    const { page } = client;
    const lobby = new LobbyPage(page).root;
    const deposit = new DepositPage(page).root;
    await lobby.waitFor();
    await locate(page, bottomBar.deposit).click();
    await deposit.waitFor();
    expect(new URL(page.url()).pathname).toBe('/deposit');
    // One match that is not visible means the lobby is still mounted and merely hidden.
    expect(await lobby.count()).toBe(1);
    expect(await lobby.isVisible()).toBe(false);

    await page.goBack({ waitUntil: 'commit' });
    await lobby.waitFor();
    await deposit.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });

  test('closes an open dialog first and leaves the page where it is', async () => {
    await fakePlatform.reset();
    // No login is stored here, so the same deposit button opens a dialog where the signed-in test
    // reached a page.
    client = await launchClient();
    const { page } = client;
    const lobby = new LobbyPage(page).root;
    await lobby.waitFor();
    await locate(page, bottomBar.deposit).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();

    await page.goBack({ waitUntil: 'commit' });
    await dialog.waitFor({ state: 'detached' });
    // An unwanted route change could come slightly after the dialog closes; the pause lets it show
    // before the checks.
    await page.waitForTimeout(300);
    expect(await lobby.isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });
});
