// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildAesSettings } from './http/env';
import { startFakePlatform } from './server';
import { platformPerFile } from './testClient';

/**
 * The tests below share this platform; those that need other start options start one of their own
 * and close it.
 */
const t = platformPerFile();

/**
 * Undoes the encryption with Node's own cipher instead of the platform's code, so a mistake there
 * cannot cancel itself out. The decrypted parts are joined before they are read as UTF-8, since a
 * Chinese character of several bytes may be split between update() and final().
 */
function decrypt(base64: string): string {
  const { key, iv } = buildAesSettings();
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Sets a fault over HTTP and checks that it was accepted, so a mistyped fault fails here and not
 * in a later, less clear expectation.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${t.api}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
  expect(r.status).toBe(200);
}

describe('origins', () => {
  it('lists dead lines first, then the live origin, in the envelope', async () => {
    const r = await fetch(`${t.platform.urls.domainList}/calvex/dom.json`);
    const body = (await r.json()) as { status: number; data: string[] };
    expect(body.status).toBe(1);
    // toEqual compares the order as well. The two dead lines come first, so a client has to get
    // past them to reach the live origin.
    expect(body.data).toEqual(['http://127.0.0.1:47102/api/', 'http://127.0.0.1:47103', `${t.api}/`]);
  });

  it('answers the line probe (GET) and the configuration load (POST) on the live origin', async () => {
    // The same path has to answer both methods: GET for the probe, POST for the configuration.
    const probe = await fetch(`${t.api}/home/config/info`);
    expect(probe.status).toBe(200);
    const config = await t.data('/home/config/info', { method: 'POST' });
    expect(config['image_site']).toBe(t.api);
    // The seed holds the number 10; the answer carries it as text.
    expect(config['agent_min_rate']).toBe('10');
  });

  it('takes the port 0 of every server and reports the ports it got', async () => {
    // Port 0 lets the operating system pick a free port, so the platform can run beside the shared
    // one. The set of three different numbers shows that the real ports are reported, not the
    // zeros.
    const p = await startFakePlatform({ domainListPort: 0, apiPorts: [0, 0] });
    try {
      expect(p.ports.api).toHaveLength(2);
      expect(new Set([p.ports.domainList, ...p.ports.api]).size).toBe(3);
      // Only the last two lines are compared, because the dead ones stand before them. Live lines
      // end in a slash, which the API addresses do not have.
      expect(p.urls.lines.slice(-2)).toEqual(p.urls.api.map((u) => `${u}/`));
      const r = await fetch(`${p.urls.api[1] ?? ''}/home/games/category`);
      expect(r.status).toBe(200);
    } finally {
      // Closed in finally, so a failed expectation does not leave servers listening.
      await p.close();
    }
  });

  it('mounts no control interface unless asked', async () => {
    // No control option is given, so the path is unknown here, while the shared platform answers
    // it.
    const p = await startFakePlatform({ domainListPort: 0, apiPorts: [0] });
    try {
      const r = await fetch(`${p.urls.api[0] ?? ''}/__control/requests`);
      expect(r.status).toBe(404);
    } finally {
      await p.close();
    }
  });
});

describe('CORS', () => {
  it('answers a preflight for any origin with the session headers allowed', async () => {
    // A browser would not let a script set these headers itself. The file runs in the node
    // environment, where fetch sends them as written.
    const r = await fetch(`${t.api}/member/index/info`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'access-token,access-lang,content-type',
      },
    });
    expect(r.status).toBeLessThan(300);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, so the list is lowercased before the search, and its order does
    // not matter.
    const allowed = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['access-token', 'access-lang', 'content-type']) expect(allowed).toContain(h);
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('marks plain answers, the domain list and pictures as readable from any origin', async () => {
    // One address for each kind of answer: the API, the separate domain list server and a picture.
    // The address is passed to expect as the message, so a failure names it.
    for (const url of [
      `${t.api}/home/games/category`,
      `${t.platform.urls.domainList}/calvex/dom.json`,
      `${t.api}/data/game/1001.svg`,
    ]) {
      const r = await fetch(url, { headers: { origin: 'http://example.test' } });
      expect(r.headers.get('access-control-allow-origin'), url).toBe('*');
    }
  });
});

describe('pictures', () => {
  it('come without CORS while the control says so, and are counted', async () => {
    const picture = `${t.api}/data/image/category/1.svg`;
    const headers = { origin: 'http://example.test' };
    // The count is read first and only the difference is checked at the end, so earlier picture
    // requests do not matter.
    const before = (await (await fetch(`${t.api}/__control/pictures`)).json()) as { requests: number };
    await fetch(`${t.api}/__control/pictures`, { method: 'POST', body: JSON.stringify({ cors: false }) });
    const plain = await fetch(picture, { headers });
    expect(plain.status).toBe(200);
    expect(plain.headers.get('content-type')).toBe('image/svg+xml');
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    // Only pictures lose the header; an API answer given at the same moment keeps it.
    expect(
      (await fetch(`${t.api}/home/games/category`, { headers })).headers.get('access-control-allow-origin'),
    ).toBe('*');
    await fetch(`${t.api}/__control/pictures`, { method: 'POST', body: JSON.stringify({ cors: true }) });
    expect((await fetch(picture, { headers })).headers.get('access-control-allow-origin')).toBe('*');
    const after = (await (await fetch(`${t.api}/__control/pictures`)).json()) as { requests: number };
    // Two pictures were fetched, one without and one with CORS. The category call does not count,
    // as its path is not under "/data/".
    expect(after.requests - before.requests).toBe(2);
  });
});

describe('session check', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers status -1 with an info to a member operation with %s', async (_, token) => {
    // A missing token and an unknown one must look the same to the client: status -1, no data and
    // some text to show.
    const answer = await t.call('/member/index/info', { method: 'POST', token });
    expect(answer).toMatchObject({ status: -1, data: null });
    expect(answer.info).toBeTruthy();
  });

  it('answers an unknown path with 404 and an envelope', async () => {
    const r = await fetch(`${t.api}/home/nothing/here`);
    // Here the HTTP status is an error too, yet the body is still an envelope, so a client can
    // parse it as usual.
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ status: 0 });
  });
});

describe('encryption', () => {
  it('encrypts the whole envelope of a chosen path with the build key, and it decrypts with node:crypto', async () => {
    t.platform.control.encrypt('/home/config/info');
    const r = await fetch(`${t.api}/home/config/info`, { method: 'POST' });
    expect(r.headers.get('content-type')).toContain('application/json');
    const body = (await r.json()) as Record<string, unknown>;
    // Nothing of the envelope stays readable beside the encrypted text, not even its status.
    expect(Object.keys(body)).toEqual(['encrypt_data']);
    const envelope = JSON.parse(decrypt(String(body['encrypt_data']))) as Record<string, unknown>;
    expect(envelope).toMatchObject({ status: 1, data: { webname: '星耀游戏' } });
    // The order of the keys is compared too, as they keep the order in which the envelope was
    // built.
    expect(Object.keys(envelope)).toEqual(['status', 'info', 'data', 'url']);
  });

  it('keeps Chinese text intact through a round trip, and other paths stay plain', async () => {
    t.platform.control.encrypt('/home/advertise/marquee');
    const body = (await (await fetch(`${t.api}/home/advertise/marquee`)).json()) as { encrypt_data: string };
    const envelope = JSON.parse(decrypt(body.encrypt_data)) as { data: { title: string }[] };
    expect(envelope.data[0]?.title).toContain('欢迎来到星耀游戏');
    // This path shares its first two segments with the encrypted one, so encryption goes by the
    // whole path.
    const plain = (await (await fetch(`${t.api}/home/advertise/index`)).json()) as Record<string, unknown>;
    expect(plain['status']).toBe(1);
  });

  it('starts with the paths of the encrypt option encrypted, and reset keeps them', async () => {
    const p = await startFakePlatform({
      domainListPort: 0,
      apiPorts: [0],
      encrypt: ['/home/games/category'],
    });
    try {
      const first = (await (await fetch(`${p.urls.api[0] ?? ''}/home/games/category`)).json()) as Record<
        string,
        unknown
      >;
      expect(typeof first['encrypt_data']).toBe('string');
      // A reset must not drop the paths given at the start, so the same request is made before and
      // after it.
      p.control.reset();
      const again = (await (await fetch(`${p.urls.api[0] ?? ''}/home/games/category`)).json()) as Record<
        string,
        unknown
      >;
      expect(typeof again['encrypt_data']).toBe('string');
    } finally {
      await p.close();
    }
  });
});

describe('faults', () => {
  const path = '/home/advertise/marquee';

  // Each row gives the fault kind, the HTTP status, the exact content type and part of the body. A
  // null type or an undefined body skips that check, as http500 answers plain text and not JSON.
  it.each([
    ['http500', 500, null, undefined],
    ['status-1', 200, 'application/json', { status: -1 }],
    ['status0', 200, 'application/json', { status: 0, info: '维护中' }],
    ['textPlain', 200, 'text/plain', { status: 1 }],
    ['textPlainParams', 200, 'text/plain; charset=utf-8', { status: 1 }],
    ['encryptNull', 200, 'application/json', { encrypt_data: null }],
    ['http201', 201, 'application/json', { status: 1 }],
  ] as const)('%s answers HTTP %i with %s', async (kind, httpStatus, type, body) => {
    await fault({ path, kind, info: '维护中', times: 1 });
    const r = await fetch(t.api + path);
    expect(r.status).toBe(httpStatus);
    // toBe needs the exact header, which is what tells textPlain from textPlainParams. The body is
    // read as text and then parsed, whatever its type says.
    if (type) expect(r.headers.get('content-type')).toBe(type);
    if (body) expect(JSON.parse(await r.text())).toMatchObject(body);
    // Used up: the next request is answered normally.
    expect((await fetch(t.api + path)).status).toBe(200);
  });

  it('http204 answers no content', async () => {
    // Without "times" the fault is not used up by the request below.
    await fault({ path, kind: 'http204' });
    const r = await fetch(t.api + path);
    expect(r.status).toBe(204);
    expect(await r.text()).toBe('');
  });

  it('encrypt answers the real envelope encrypted once', async () => {
    await fault({ path, kind: 'encrypt', times: 1 });
    const body = (await (await fetch(t.api + path)).json()) as { encrypt_data: string };
    // Status 1 inside the encrypted text shows that the operation really ran and only its answer
    // was changed.
    expect(JSON.parse(decrypt(body.encrypt_data))).toMatchObject({ status: 1 });
  });

  it('hang answers nothing until reset', async () => {
    await fault({ path, kind: 'hang' });
    let settled = false;
    // The flag flips as soon as the response headers arrive, so a false after the wait means that
    // nothing was answered yet.
    const pending = fetch(t.api + path).then((r) => {
      settled = true;
      return r.status;
    });
    await new Promise((r) => setTimeout(r, 150));
    expect(settled).toBe(false);
    // The control interface still answers while the other request hangs. The reset lets that
    // request go, and it ends with 503.
    await fetch(`${t.api}/__control/reset`, { method: 'POST' });
    expect(await pending).toBe(503);
  });

  it('hold answers normally, and only once the faults are cleared', async () => {
    // With times 1 the first request uses the fault up, which is why the second one below passes
    // while the first still waits.
    await fault({ path, kind: 'hold', times: 1 });
    let settled = false;
    const pending = fetch(t.api + path).then(async (r) => {
      settled = true;
      return (await r.json()) as { status: number };
    });
    await new Promise((r) => setTimeout(r, 150));
    expect(settled).toBe(false);
    // A later request of the same path is not held.
    expect((await fetch(t.api + path)).status).toBe(200);
    expect(settled).toBe(false);
    // Clearing the faults also releases the held request. Unlike "hang", it then runs normally and
    // gives status 1.
    await fetch(`${t.api}/__control/faults`, { method: 'DELETE' });
    expect(await pending).toMatchObject({ status: 1 });
  });

  it('counts times, matches the method when given, and lasts until reset without times', async () => {
    await fault({ path: '/home/config/info', method: 'POST', kind: 'http500', times: 2 });
    // The GET does not match the method and must not use up a count: the two POSTs after it still
    // fail and only the third passes.
    expect((await fetch(`${t.api}/home/config/info`)).status).toBe(200);
    expect((await fetch(`${t.api}/home/config/info`, { method: 'POST' })).status).toBe(500);
    expect((await fetch(`${t.api}/home/config/info`, { method: 'POST' })).status).toBe(500);
    expect((await fetch(`${t.api}/home/config/info`, { method: 'POST' })).status).toBe(200);
    await fault({ path, kind: 'http500' });
    // Without "times" the fault does not wear out; three failures in a row stand for that, and the
    // reset then ends it.
    for (let i = 0; i < 3; i++) expect((await fetch(t.api + path)).status).toBe(500);
    await fetch(`${t.api}/__control/reset`, { method: 'POST' });
    expect((await fetch(t.api + path)).status).toBe(200);
  });

  it("with a token, holds only that session's requests", async () => {
    // Two separate sessions are needed, since the fault is tied to a token and not to the path
    // alone.
    const [held, other] = [await t.login(), await t.login()];
    const info = (token?: string) => t.call('/member/index/info', { method: 'POST', token });
    await fault({ path: '/member/index/info', kind: 'status0', token: held, times: 1 });
    // The calls of the other session and without a token come first, to show that they do not use
    // up the single count. Without a token the usual session check answers -1, not the fault's 0.
    expect(await info(other)).toMatchObject({ status: 1 });
    expect(await info()).toMatchObject({ status: -1 });
    expect(await info(held)).toMatchObject({ status: 0 });
    expect(await info(held)).toMatchObject({ status: 1 });
  });

  it('a status fault leaves the state alone', async () => {
    const token = await t.login();
    await fault({ path: '/member/transfer/oneOut', kind: 'status0', info: '系统维护' });
    const answer = await t.call('/member/transfer/oneOut', { method: 'POST', token });
    expect(answer).toMatchObject({ status: 0, info: '系统维护' });
    // A completed oneOut would have emptied the platform balances. They are still there, so the
    // fault answered before the operation ran.
    expect(t.platform.state.findByUsername('demo')?.platformBalances).not.toEqual({});
  });

  // Each row breaks one rule, and the second column is a word its error text must contain. The
  // second row has no path at all, and 0 is below the smallest count allowed.
  it.each([
    [{ kind: 'nope', path }, 'unknown kind'],
    [{ kind: 'http500' }, 'path'],
    [{ kind: 'http500', path, times: 0 }, 'times'],
    [{ kind: 'http500', path, token: 7 }, 'token'],
  ])('refuses a malformed fault %j', async (body, message) => {
    const r = await fetch(`${t.api}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
    expect(r.status).toBe(400);
    expect(JSON.stringify(await r.json())).toContain(message);
  });

  it('fails the domain list N times, then answers; and can replace its lines', async () => {
    const list = `${t.platform.urls.domainList}/calvex/dom.json`;
    // Each request of the list uses up one failure: with fail 2 the first two get 500 and the
    // third is answered.
    await fetch(`${t.api}/__control/domain-list`, { method: 'POST', body: JSON.stringify({ fail: 2 }) });
    expect((await fetch(list)).status).toBe(500);
    expect((await fetch(list)).status).toBe(500);
    expect((await fetch(list)).status).toBe(200);
    await fetch(`${t.api}/__control/domain-list`, { method: 'POST', body: JSON.stringify({ lines: [] }) });
    // An empty list is a valid setting and answers as a success without lines; it does not bring
    // back the default ones.
    expect(await (await fetch(list)).json()).toMatchObject({ status: 1, data: [] });
  });
});

describe('request log', () => {
  it('records method, path, port, session headers, query and body; control calls are not logged', async () => {
    // The query ends in a bare "name", which must be logged as empty text and not be left out.
    await fetch(`${t.api}/home/games/index?page=1&name`, {
      headers: { 'access-token': 'abc', 'access-lang': 'zh-cn' },
    });
    await t.call('/home/login/doLogin', { body: { username: 'demo', password: 'x' } });
    await fetch(`${t.platform.urls.domainList}/calvex/dom.json`);
    const log = (await (await fetch(`${t.api}/__control/requests`)).json()) as Record<string, unknown>[];
    // Exactly three requests were sent to the API and the domain list. The call that reads the log
    // is a control call and must not add a fourth, and the log has to be empty when the test
    // starts.
    expect(log).toHaveLength(3);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/home/games/index',
      port: t.platform.ports.api[0],
      headers: { 'access-token': 'abc', 'access-lang': 'zh-cn' },
      query: { page: '1', name: '' },
      body: null,
    });
    expect(log[1]).toMatchObject({ method: 'POST', body: { username: 'demo', password: 'x' } });
    // The port shows which server took the request. A header that was not sent is logged as null,
    // not as empty text.
    expect(log[2]).toMatchObject({
      path: '/calvex/dom.json',
      port: t.platform.ports.domainList,
      headers: { 'access-token': null },
    });
    const filtered = (await (
      await fetch(`${t.api}/__control/requests?path=/calvex/dom.json`)
    ).json()) as unknown[];
    expect(filtered).toHaveLength(1);
  });
});

describe('reset', () => {
  it('restores the demo data, forgets sessions and takes a named scenario', async () => {
    const token = await t.login();
    // Changes the balances first, so that the check after the reset proves the data was rebuilt.
    await t.data('/member/transfer/oneOut', { method: 'POST', token });
    const r = await fetch(`${t.api}/__control/reset`, {
      method: 'POST',
      body: JSON.stringify({ scenario: 'betLimit' }),
    });
    expect(r.status).toBe(200);
    // The token from before the reset no longer works, so the next call logs in again.
    expect((await t.call('/member/index/info', { method: 'POST', token })).status).toBe(-1);
    const info = await t.data('/member/index/info', { method: 'POST', token: await t.login() });
    // The scenario sets the number 1280, and the answer shows it as text with two decimals.
    expect(info['bet_limit']).toBe('1280.00');
    expect(t.platform.state.findByUsername('demo')?.platformBalances).not.toEqual({});
    const bad = await fetch(`${t.api}/__control/reset`, {
      method: 'POST',
      body: JSON.stringify({ scenario: 'nope' }),
    });
    expect(bad.status).toBe(400);
  });
});

describe('member and session controls', () => {
  it('sets member fields of the right type, shows them in answers, and refuses a wrong type', async () => {
    const set = (body: unknown) =>
      fetch(`${t.api}/__control/member/demo`, { method: 'POST', body: JSON.stringify(body) });
    expect((await set({ balance: 12.5, platformBalances: { '101': 3 } })).status).toBe(200);
    // The balance is a text here, so the whole request is refused. The betLimit beside it is valid
    // but must stay 0 as well.
    expect((await set({ betLimit: 5, balance: '12' })).status).toBe(400);
    expect(t.platform.state.findByUsername('demo')?.betLimit).toBe(0);
    const token = await t.login();
    // The sum is 12.5 on the member plus 3 on platform 101, so 15.50. It also shows that the
    // refused balance was not stored.
    expect(await t.data('/member/transfer/balanceAll', { method: 'POST', token })).toEqual({
      balance: '15.50',
    });
    const read = (await (await fetch(`${t.api}/__control/member/demo`)).json()) as Record<string, unknown>;
    // The platform balance is still 3 and the own balance 12.50, so asking for the total moved no
    // money. The platform balances come back as plain numbers, the balance as text.
    expect(read).toMatchObject({ balance: '12.50', platform_balances: { '101': 3 } });
  });

  it('ends every session but keeps the data', async () => {
    const token = await t.login();
    // Moves money before the sessions end, so there is a change that could get lost.
    await t.data('/member/transfer/oneOut', { method: 'POST', token });
    await fetch(`${t.api}/__control/sessions`, { method: 'DELETE' });
    expect((await t.call('/member/index/info', { method: 'POST', token })).status).toBe(-1);
    const info = await t.data('/member/index/info', { method: 'POST', token: await t.login() });
    // The new session sees the balance as oneOut left it: ending the sessions closed the login but
    // did not rebuild the data, as a reset would.
    expect(info['balance']).toBe('9775.10');
  });
});
