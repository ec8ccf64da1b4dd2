// The session as the built client runs it in Chromium: a stored login restored at start, its requests, an
// expired session, and an encrypted answer.
import { describe, expect, inject, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { clientScript, serverLogin } from './support/clientScript';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { debugLog, launchClient, type Client } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

/**
 * Starts the built client with a login prepared at the fake platform and handed over through the
 * init script, then reads the platform's request log, the browser's storage and the debug log.
 * These paths pick the session's own requests out of that log. One test lets the login stay valid,
 * one has the server forget it before the client starts, and the last has no login and an
 * encrypted configuration answer.
 */
const SESSION_LOADS = [
  '/member/transfer/balanceAll',
  '/member/index/info',
  '/member/transfer/platform',
  '/member/changeLog/types',
  '/member/withdraw/config',
];

let client: Client | undefined;

clientPerTest();

/** The demo member signed in at the server, with the request log cleared after. */
async function demoLogin(): Promise<Record<string, unknown>> {
  const login = await serverLogin(DEMO_USER.username, DEMO_USER.password);
  await fakePlatform.clearRequests();
  return login;
}

describe('a stored login', () => {
  test('is restored at start: the five session loads go out with its token and the language', async () => {
    const login = await demoLogin();
    client = await launchClient({ initScript: clientScript({ liveLine: true, login }) });
    await new LobbyPage(client.page).root.waitFor({ state: 'attached' });

    const sent = await fakePlatform.requests();
    const loads = sent.filter((r) => SESSION_LOADS.includes(r.path));
    // Sorted on both sides because the order of sending does not matter, while a repeat does: one
    // load sent twice gives six paths against five. The constant is copied first since sort works
    // in place.
    expect(loads.map((r) => r.path).sort()).toEqual([...SESSION_LOADS].sort());
    for (const r of loads)
      expect(r.headers).toMatchObject({ 'access-token': login['token'], 'access-lang': 'zh-cn' });
    // The domain list is a plain GET: no token, no language.
    const list = sent.find((r) => r.path === '/calvex/dom.json');
    expect(list?.headers).toMatchObject({ 'access-token': null, 'access-lang': null });

    const log = (await debugLog(client.page)).join('\n');
    expect(log).toContain(`onRequest baseUrl:${inject('platformUrl')}`);
    // The debug log may name the server but must not carry the session's token.
    expect(log).not.toContain(String(login['token']));
  });

  test('that the server no longer knows ends the session, with the expiry toast', async () => {
    const login = await demoLogin();
    // Has to come after the login and before the launch: the client then starts with a token that
    // was real but is unknown to the server.
    await fakePlatform.reset(); // the server forgets every session
    client = await launchClient({ initScript: clientScript({ liveLine: true, login }) });
    const { page } = client;

    await page.getByText('登录失效,请重新登录').first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('key.login.data') === null);
    const loads = (await fakePlatform.requests()).filter((r) => SESSION_LOADS.includes(r.path));
    // Exactly five, so each refused answer is neither retried nor does it keep the other loads
    // from going out.
    expect(loads).toHaveLength(SESSION_LOADS.length);
    // Stored values are JSON text, so the expected path is compared with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('key.default.icon'))).toBe(
      JSON.stringify('assets/images/icon_role_default.png'),
    );
  });
});

test('an encrypted configuration answer is decrypted in the browser, and its text is not logged', async () => {
  // Set before the launch because the client asks for the configuration as it starts.
  await fakePlatform.encrypt('/home/config/info');
  client = await launchClient({ initScript: clientScript({ liveLine: true }) });
  const { page } = client;
  await page.waitForFunction(() => localStorage.getItem('key.login.config') !== null);
  const stored = await page.evaluate(() => localStorage.getItem('key.login.config') ?? '');
  // Parsed twice because the configuration is stored as a JSON string that itself holds JSON: the
  // first pass yields text, the second the object.
  const config = JSON.parse(JSON.parse(stored) as string) as Record<string, unknown>;
  // Checked before the log is searched; a missing name would turn into the word "undefined" and
  // make the next check meaningless.
  expect(config['webname']).toEqual(expect.any(String));
  expect((await debugLog(page)).join('\n')).not.toContain(String(config['webname']));
});
