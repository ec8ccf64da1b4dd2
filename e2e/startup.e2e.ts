/*
 * Starts the client from nothing twice: once with a healthy platform, once with a domain list that
 * fails two times before it answers. The first start hands `launchClient` an observer that gathers
 * error toasts in a page global, which the test reads back after the network has gone quiet. The
 * second puts the page's timers under Playwright's clock and steps through the retry waits,
 * checking the toast after each failure and the lobby at the end.
 */
import { describe, expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { debugLog, launchClient, type Client } from './support/launch';
import { fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';

const NETWORK_ERROR = '网络错误，请检查网络是否通畅';

let client: Client | undefined;

clientPerTest();

const lobby = (c: Client) => new LobbyPage(c.page).root;

/** Notes, from inside the page, the text of every error toast that ever shows. */
function watchErrorToasts(): void {
  const w = window as unknown as { __errorToasts?: string[] };
  w.__errorToasts = [];
  new MutationObserver(() => {
    const shown = document.querySelector('[data-overlay="error"]')?.textContent;
    // Every DOM change runs this callback, so a text equal to the last one noted is skipped.
    // Toasts A, A, B, A are kept as A, B, A.
    if (shown && w.__errorToasts?.at(-1) !== shown) w.__errorToasts?.push(shown);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

describe('cold start', () => {
  test('of the demo shows no error toast on the start page nor in the lobby', async () => {
    client = await launchClient({ waitUntil: 'commit', initScript: watchErrorToasts });
    await lobby(client).waitFor();
    // The lobby's own loads have had their time to fail, had they failed.
    await client.page.waitForLoadState('networkidle');
    const toasts = await client.page.evaluate(() => (window as { __errorToasts?: string[] }).__errorToasts);
    expect(toasts).toEqual([]);
    expect(await debugLog(client.page)).toContainEqual(expect.stringMatching(/^fetchConfig:/));
  });
});

describe('domain list failing', () => {
  test('twice: the error toast, a new attempt every 10 s, then the lobby', async () => {
    await fakePlatform.failDomainList(2);
    client = await launchClient({ waitUntil: 'commit' });
    const { page } = client;
    await page.clock.install();
    // The reload starts the app again with the clock already in place, so its retry timers obey
    // `runFor`.
    await page.reload({ waitUntil: 'commit' });
    await page.clock.runFor(1_100);

    await page.getByText(NETWORK_ERROR).waitFor();
    expect(await lobby(client).count()).toBe(0);
    await page.clock.runFor(10_000);
    await page.getByText(NETWORK_ERROR).waitFor();
    await page.clock.runFor(10_000);
    await lobby(client).waitFor();

    const attempts = (await debugLog(page)).filter((line) => line.startsWith('fetchLatestLine:'));
    expect(attempts).toHaveLength(2);
    expect((await fakePlatform.requests('/calvex/dom.json')).filter((r) => r.method === 'GET')).toHaveLength(
      3,
    );
  });
});
