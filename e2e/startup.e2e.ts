import { describe, expect, inject, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { debugLog, launchClient, type Client } from './support/launch';
import { fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';

const NETWORK_ERROR = '网络错误，请检查网络是否通畅';
const DEAD = 'http://127.0.0.1:47102';

let client: Client | undefined;

clientPerTest();

const lobby = (c: Client) => new LobbyPage(c.page).root;

/** Notes, from inside the page, whether the start page's loading text was ever on screen. */
function watchLoadingText(): void {
  const w = window as unknown as { __sawLoading?: boolean };
  new MutationObserver(() => {
    if (document.querySelector('[data-route="/config"]')?.textContent.includes('加载中...'))
      w.__sawLoading = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Notes, from inside the page, the text of every error toast that ever shows. */
function watchErrorToasts(): void {
  const w = window as unknown as { __errorToasts?: string[] };
  w.__errorToasts = [];
  new MutationObserver(() => {
    const shown = document.querySelector('[data-overlay="error"]')?.textContent;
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

  test('the start page finds the live line past the dead ones, then every request goes there with both headers', async () => {
    client = await launchClient({ waitUntil: 'commit', initScript: watchLoadingText });
    await lobby(client).waitFor();
    expect(await client.page.evaluate(() => (window as { __sawLoading?: boolean }).__sawLoading)).toBe(true);

    const log = await debugLog(client.page);
    const live = inject('platformUrl');
    expect(log).toContain(`当前不可用域名: ${DEAD}`);
    expect(log.filter((line) => line.startsWith('不可用域名: '))).toHaveLength(2);
    expect(log).toContain(`isDomainAvailable:${live} result:200`);
    expect(await client.page.evaluate(() => localStorage.getItem('key.default.burl'))).toBe(
      JSON.stringify(live),
    );

    // The configuration after the switch, and everything the lobby asks, reach the live origin.
    const requests = (await fakePlatform.requests()).filter((r) => r.method !== 'OPTIONS');
    const livePort = Number(new URL(live).port);
    const afterProbe = requests.filter((r) => !(r.method === 'GET' && r.path === '/home/config/info'));
    const apiCalls = afterProbe.filter((r) => r.path !== '/calvex/dom.json');
    expect(apiCalls.length).toBeGreaterThan(1);
    for (const call of apiCalls) {
      expect(call.port).toBe(livePort);
      expect(call.headers['access-lang']).toBe('zh-cn');
      expect(call.headers['access-token']).toBe('');
    }
    // The probe itself is bare: no client headers.
    const probe = requests.find((r) => r.method === 'GET' && r.path === '/home/config/info');
    expect(probe?.headers['access-lang']).toBeNull();
  });
});

describe('domain list failing', () => {
  test('twice: the error toast, a new attempt every 10 s, then the lobby', async () => {
    await fakePlatform.failDomainList(2);
    client = await launchClient({ waitUntil: 'commit' });
    const { page } = client;
    await page.clock.install();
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
