// The session as the built client runs it in Chromium: a stored login restored at start, its requests, an
// expired session, and an encrypted answer.
import { describe, expect, inject, test } from 'vitest';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { debugLog, launchClient, type Client } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

const SESSION_LOADS = [
  '/member/transfer/balanceAll',
  '/member/index/info',
  '/member/transfer/platform',
  '/member/changeLog/types',
  '/member/withdraw/config',
];

let client: Client | undefined;

clientPerTest();

async function serverLogin(): Promise<Record<string, unknown>> {
  const response = await fetch(`${inject('platformUrl')}/home/login/doLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER.username, password: DEMO_USER.password }),
  });
  const envelope = (await response.json()) as { data: Record<string, unknown> };
  await fakePlatform.clearRequests();
  return envelope.data;
}

/** Preferences as the client keeps them (each value is its JSON text), written once before the first load. */
function seedPreferences(values: Record<string, unknown>): string {
  const entries = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]);
  return `if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);
  }`;
}

/** A login stored by an earlier version, token included, on the live line. */
function storedSession(login: Record<string, unknown>): string {
  return seedPreferences({
    'key.default.burl': inject('platformUrl'),
    'key.login.data': JSON.stringify(login),
  });
}

describe('a stored login', () => {
  test('is restored at start: the five session loads go out with its token and the language', async () => {
    const login = await serverLogin();
    client = await launchClient({ initScript: storedSession(login) });
    await client.page.locator('[data-route="/dashboard"]').waitFor({ state: 'attached' });

    const sent = await fakePlatform.requests();
    const loads = sent.filter((r) => SESSION_LOADS.includes(r.path));
    expect(loads.map((r) => r.path).sort()).toEqual([...SESSION_LOADS].sort());
    for (const r of loads)
      expect(r.headers).toMatchObject({ 'access-token': login['token'], 'access-lang': 'zh-cn' });
    // The domain list is a plain GET: no token, no language.
    const list = sent.find((r) => r.path === '/calvex/dom.json');
    expect(list?.headers).toMatchObject({ 'access-token': null, 'access-lang': null });

    const log = (await debugLog(client.page)).join('\n');
    expect(log).toContain(`onRequest baseUrl:${inject('platformUrl')}`);
    expect(log).not.toContain(String(login['token']));
  });

  test('that the server no longer knows ends the session, with the expiry toast', async () => {
    const login = await serverLogin();
    await fakePlatform.reset(); // the server forgets every session
    client = await launchClient({ initScript: storedSession(login) });
    const { page } = client;

    await page.getByText('登录失效,请重新登录').first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('key.login.data') === null);
    const loads = (await fakePlatform.requests()).filter((r) => SESSION_LOADS.includes(r.path));
    expect(loads).toHaveLength(SESSION_LOADS.length);
    expect(await page.evaluate(() => localStorage.getItem('key.default.icon'))).toBe(
      JSON.stringify('assets/images/icon_role_default.png'),
    );
  });
});

test('an encrypted configuration answer is decrypted in the browser, and its text is not logged', async () => {
  await fakePlatform.encrypt('/home/config/info');
  client = await launchClient({ initScript: seedPreferences({ 'key.default.burl': inject('platformUrl') }) });
  const { page } = client;
  await page.waitForFunction(() => localStorage.getItem('key.login.config') !== null);
  const stored = await page.evaluate(() => localStorage.getItem('key.login.config') ?? '');
  const config = JSON.parse(JSON.parse(stored) as string) as Record<string, unknown>;
  expect(config['webname']).toEqual(expect.any(String));
  expect((await debugLog(page)).join('\n')).not.toContain(String(config['webname']));
});
