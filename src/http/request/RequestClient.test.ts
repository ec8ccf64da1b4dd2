// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startFakePlatform, type FakePlatform } from '../../../fake-platform/server';
import { answer, LoginReqEntity } from '@/http/entity';
import { UserManager } from '@/manager/UserManager';
import { Overlay } from '@/platform/overlay';
import { clearLog, readLog } from '@/platform/system/log';
import { SPUtil } from '@/utils/SPUtil';
import { StoreHelper } from '@/utils/StoreHelper';
import { Api } from './api';
import { ApiException } from './ApiException';
import { AnswerFormatError, BusinessError, EndedSessionError, TransportError } from './errors';
import { NETWORK_ERROR_TEXT } from './request';
import { requestClient } from './RequestClient';
import { setSessionExpiredHandler, setSessionSource, setTokenSource } from './sessionHooks';
import { signInAs } from '@/test/signIn';

let fake: FakePlatform;
let live: string;
const expired = vi.fn();

/**
 * Throws when nothing was sent to the path, which also lets vi.waitFor use it to wait for a
 * request to arrive.
 */
function lastRequest(path: string) {
  const found = fake.control.requests().filter((r) => r.path === path);
  const last = found.at(-1);
  if (!last) throw new Error(`no request for ${path}`);
  return last;
}

/**
 * Cuts the overlay down to the two compared properties, and gives null when nothing is shown.
 */
function shown() {
  return Overlay.item && { kind: Overlay.item.kind, text: Overlay.item.text };
}

beforeAll(async () => {
  // Two API servers are needed for the test that switches the base URL; port 0 picks a free port
  // for each server.
  fake = await startFakePlatform({ domainListPort: 0, apiPorts: [0, 0], deadPorts: [], control: true });
  live = fake.urls.api[0] ?? '';
  await SPUtil.perInit();
  // Stubbing after the imports works because onRequest reads this variable for each request, not
  // at load.
  vi.stubEnv('VITE_DOMAIN_LIST_HOST', fake.urls.domainList);
  // The source asks UserManager on every call, so a later sign-in or sign-out changes the token
  // without registering again.
  setTokenSource(() => UserManager.instance.localLoginData()?.token ?? '');
  setSessionExpiredHandler(expired);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await fake.close();
});

// Each test starts with the first API server stored, no overlay, an empty log and no reported
// expiry. This hook does not sign the user out, so a test that depends on being signed out has to
// do that itself.
beforeEach(() => {
  fake.control.reset();
  StoreHelper.setDefaultUrl(live);
  Overlay.dismiss();
  clearLog();
  expired.mockReset();
});

describe('headers and base URL', () => {
  test('a signed-in request carries the language and its token; a signed-out one an empty token', async () => {
    // Relies on running before any sign-in in this file; the empty token shows that the header is
    // sent even without a session.
    await Api.configInfo();
    expect(lastRequest('/home/config/info').headers).toMatchObject({
      'access-lang': 'zh-cn',
      'access-token': '',
    });

    const { token } = await signInAs();
    await Api.memberInfo();
    expect(lastRequest('/member/index/info').headers).toMatchObject({
      'access-lang': 'zh-cn',
      'access-token': token,
    });

    UserManager.instance.loggedOut();
    await Api.configInfo();
    expect(lastRequest('/home/config/info').headers['access-token']).toBe('');
  });

  test('a switch of the stored base URL takes effect with the next request', async () => {
    const other = fake.urls.api[1] ?? '';
    await Api.configInfo();
    StoreHelper.setDefaultUrl(other);
    await Api.configInfo();
    const ports = fake.control.requests().map((r) => r.port);
    expect(ports).toEqual([fake.ports.api[0], fake.ports.api[1]]);
    // The exact comparison works because the log was emptied before the test, and it proves that
    // the URL is read again for the second request.
    expect(readLog()).toEqual([`onRequest baseUrl:${live}`, `onRequest baseUrl:${other}`]);
  });

  test('the domain list goes to its own host as a plain GET (no custom header), whatever base URL is stored', async () => {
    await signInAs();
    // Stores the second API server so that a request wrongly following the stored URL would show
    // up on another port.
    StoreHelper.setDefaultUrl(fake.urls.api[1] ?? '');
    clearLog();
    const lines = await Api.getDom();
    expect(lines).toEqual(fake.urls.lines);
    const sent = lastRequest('/calvex/dom.json');
    expect(sent.port).toBe(fake.ports.domainList);
    // The fake platform reports null for a header that did not arrive, so this covers both custom
    // headers and the content type.
    expect(sent.headers).toEqual({ 'access-token': null, 'access-lang': null, 'content-type': null });
    expect(readLog().some((line) => line.startsWith('onRequest baseUrl:'))).toBe(false);
  });

  test.each([
    ['no base URL (preferences not loaded yet)', null],
    ['a stored base URL that is not http(s)', 'javascript:alert(1)'],
  ])('%s fails as a transport error, and nothing is sent', async (_label, stored) => {
    // The getter is replaced, so the value reaches onRequest directly: null fails its first check,
    // and the "javascript:" text fails isHttpUrl. Both throw before a connection is opened.
    vi.spyOn(StoreHelper, 'getDefaultUrl').mockReturnValue(stored);
    await expect(Api.configInfo()).rejects.toBeInstanceOf(TransportError);
    expect(shown()).toEqual({ kind: 'error', text: NETWORK_ERROR_TEXT });
    expect(fake.control.requests()).toHaveLength(0);
  });
});

describe('answer bodies', () => {
  test('"text/plain" is read as JSON; with parameters it stays text and the call fails', async () => {
    fake.control.fault({ path: '/home/config/info', kind: 'textPlain', times: 1 });
    const config = await Api.configInfo();
    expect(config?.webname).toBe(fake.state.data.texts.webname);

    // The interceptor compares the content type with exactly "text/plain", so a header with
    // parameters leaves the body as a string, which cannot be read as an answer.
    fake.control.fault({ path: '/home/config/info', kind: 'textPlainParams', times: 1 });
    await expect(Api.configInfo()).rejects.toBeInstanceOf(AnswerFormatError);
    expect(shown()?.kind).toBe('error');
  });

  test('an encrypted answer is decrypted and read; its plain text reaches no log line', async () => {
    fake.control.encrypt('/home/config/info');
    const config = await Api.configInfo();
    const name = fake.state.data.texts.webname;
    expect(config?.webname).toBe(name);
    // The decrypted name reached the record, so its absence from the log shows that the decryption
    // step did not write the text out.
    expect(readLog().join('\n')).not.toContain(name);
  });

  test('{"encrypt_data": null} is no encrypted answer: it fails as a refusal without status', async () => {
    fake.control.fault({ path: '/home/config/info', kind: 'encryptNull' });
    const failure = await Api.configInfo().catch((e: unknown) => e);
    // With a null value the body is not taken as encrypted and passes on unchanged. It then has
    // neither status nor info, which gives a refusal with the text "Exception".
    expect(failure).toBeInstanceOf(BusinessError);
    expect(shown()).toEqual({ kind: 'error', text: 'Exception' });
  });
});

describe('failures the player sees', () => {
  test.each([
    ['HTTP 500', 'http500', TransportError, NETWORK_ERROR_TEXT],
    ['HTTP 204', 'http204', ApiException, new ApiException().message],
    ['status 0 with info', 'status0', BusinessError, '余额不足'],
  ] as const)('%s', async (_label, kind, type, toast) => {
    // All three cases get the same info, but only the status 0 answer shows it; the HTTP failures
    // show their own texts.
    fake.control.fault({ path: '/home/config/info', kind, info: '余额不足' });
    await expect(Api.configInfo()).rejects.toBeInstanceOf(type);
    expect(shown()).toEqual({ kind: 'error', text: toast });
  });

  test('a connection refused is a transport error', async () => {
    // Opening and closing a server yields a port number on which nothing listens any more, so the
    // connection is refused at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) =>
      closed.close(() => {
        done();
      }),
    );
    StoreHelper.setDefaultUrl(`http://127.0.0.1:${port}`);
    await expect(Api.configInfo()).rejects.toBeInstanceOf(TransportError);
    expect(shown()).toEqual({ kind: 'error', text: NETWORK_ERROR_TEXT });
  });

  test.each([
    ['no headers', 'hang'],
    ['headers, then a body that stalls', 'stallBody'],
  ] as const)(
    '%s within 60 seconds: a transport error, and the connection is torn down',
    async (_label, kind) => {
      fake.control.fault({ path: '/home/config/info', kind });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // The catch is attached before the clock moves, so the rejection raised while time
        // advances is already handled.
        const call = Api.configInfo().catch((e: unknown) => e);
        // At 59 s nothing may be shown yet; the next second reaches the 60 s limit. The second
        // case shows that the limit also covers reading the body, not just waiting for the
        // headers.
        await vi.advanceTimersByTimeAsync(59_000);
        expect(shown()).toBeNull();
        await vi.advanceTimersByTimeAsync(1_000);
        expect(await call).toBeInstanceOf(TransportError);
        expect(shown()).toEqual({ kind: 'error', text: NETWORK_ERROR_TEXT });
      } finally {
        vi.useRealTimers();
      }
      // The rejected promise alone does not prove that the connection was dropped. The server
      // notices the closing a little later, over a real socket, so its count of open stalls is
      // polled until it reaches 0.
      await vi.waitFor(() => {
        expect(fake.control.openStalls()).toBe(0);
      });
    },
  );

  test('status -1 shows its info, reports the expiry once per answer, and fails with the info', async () => {
    await signInAs();
    fake.control.fault({ path: '/member/index/info', kind: 'status-1', info: '登录已过期' });
    const toasts: string[] = [];
    // The toast is collected instead of displayed because the error overlay follows it: the
    // overlay's final state alone could not show that the toast came first.
    const spy = vi.spyOn(Overlay, 'toast').mockImplementation((text) => toasts.push(text));
    await expect(Api.memberInfo()).rejects.toMatchObject({ status: -1, info: '登录已过期' });
    expect(toasts).toEqual(['登录已过期']);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ kind: 'error', text: '登录已过期' });
    spy.mockRestore();
  });

  test('status -1 of a session that ended while the request was out shows nothing and reports nothing', async () => {
    await signInAs();
    let present = true;
    // The outer function notes whether the session is present when it is called, and the returned
    // check asks again later. Here the note is true and `present` turns false, so the check gives
    // false and the session counts as ended.
    setSessionSource(() => {
      const sentUnder = present;
      return () => sentUnder && present;
    });
    fake.control.fault({ path: '/member/index/info', kind: 'hold', times: 1 });
    const pending = Api.memberInfo();
    // The session may end only after the server holds the request; ending it earlier would test a
    // request sent without a session.
    await vi.waitFor(() => lastRequest('/member/index/info'));
    present = false;
    // The sessions are closed on the server before the held answer is released, so that the answer
    // comes back with status -1.
    fake.state.closeAllSessions();
    fake.control.releaseHangs();
    const toast = vi.spyOn(Overlay, 'toast');

    await expect(pending).rejects.toBeInstanceOf(EndedSessionError);
    // A rejected promise can be awaited again, so the same failure is examined for its cause: the
    // original status stays available although nothing was shown.
    await expect(pending).rejects.toMatchObject({ cause: { status: -1 } });
    expect(toast).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
    expect(expired).not.toHaveBeenCalled();
    // The source is shared by the whole file, so it is set back to one whose sessions still hold;
    // otherwise later failures would be silenced as well.
    setSessionSource(() => () => true);
  });

  test.each([
    ['a refusal', 'status0', 0],
    ['an HTTP 500', 'http500', 0],
    ['no answer within the 60 s limit', 'hang', 60_000],
  ] as const)(
    '%s to a request of a session that has ended by then shows nothing',
    async (_label, kind, wait) => {
      await signInAs();
      // This check reports an ended session from the start, so the failure is silenced whatever
      // its kind.
      setSessionSource(() => () => false);
      fake.control.fault({ path: '/member/index/info', kind, info: '余额不足', times: 1 });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const pending = Api.memberInfo().catch((e: unknown) => e);
        // Only the hanging case needs the clock moved, by the full 60,000 ms; the other two
        // answers arrive over the real socket.
        if (wait > 0) await vi.advanceTimersByTimeAsync(wait);
        expect(await pending).toBeInstanceOf(EndedSessionError);
        expect(shown()).toBeNull();
      } finally {
        vi.useRealTimers();
        setSessionSource(() => () => true);
      }
    },
  );

  test('a request sent signed out still shows its failure after a sign-in: the start page and the lobby report theirs', async () => {
    UserManager.instance.loggedOut();
    // The same source as in the silenced cases above; the difference is that the request goes out
    // without a token, and so belongs to no session that could have ended.
    setSessionSource(() => () => false);
    fake.control.fault({ path: '/home/config/info', kind: 'http500', times: 1 });
    try {
      await expect(Api.configInfo()).rejects.toBeInstanceOf(TransportError);
      expect(shown()).toEqual({ kind: 'error', text: NETWORK_ERROR_TEXT });
    } finally {
      setSessionSource(() => () => true);
    }
  });

  test('status -1 without info shows the expiry text, then fails as "Exception"', () => {
    const toast = vi.spyOn(Overlay, 'toast');
    // The handler is called directly and throws synchronously, so it is wrapped in a function for
    // toThrow to catch.
    expect(() =>
      requestClient()._handleBusinessResponse({ status: -1, info: null, data: null, url: null }),
    ).toThrow(new BusinessError(-1, null));
    expect(toast).toHaveBeenCalledWith('登录失效,请重新登录');
    expect(expired).toHaveBeenCalledTimes(1);
  });

  test('a request record missing a required key is refused before anything is sent', async () => {
    // A newly created record has its required fields unset. Writing it throws with the field's
    // name, and the empty request list shows that this happens before sending.
    await expect(Api.login(LoginReqEntity.create())).rejects.toThrow(/username/);
    expect(shown()?.text).toMatch(/username/);
    expect(fake.control.requests()).toHaveLength(0);
  });
});

// Uses a bare server because these tests compare the raw query and body text, and need an answer
// whose digits are written out by hand. Both lists grow across the tests, so entries are read from
// the end.
describe('a plain server', () => {
  let server: Server;
  const urls: string[] = [];
  const bodies: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      urls.push(req.url ?? '');
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // Answers only after the whole body has been read, so the body is already stored when the
      // client's call resolves.
      req.on('end', () => {
        bodies.push(body);
        res.setHeader('content-type', 'application/json');
        // Written as text because a JavaScript number cannot hold this value: it lies above 2^53
        // and would become 202312261234567904.
        res.end('{"status":1,"data":{"order_sn":202312261234567890}}');
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  });

  afterAll(async () => {
    await new Promise<void>((done) =>
      server.close(() => {
        done();
      }),
    );
  });

  test('a null value is sent as the bare key', async () => {
    // The outer beforeEach stores the fake platform's URL again before each test, so every test
    // here has to point to this server itself.
    StoreHelper.setDefaultUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    await requestClient().get('/member/bet/index', answer.untyped, { page: 1, name: null });
    // The null value keeps its key but loses the "=", which sets it apart from an empty text.
    expect(urls.at(-1)).toBe('/member/bet/index?page=1&name');
  });

  test('an integer beyond 2^53 in the answer keeps all its digits', async () => {
    StoreHelper.setDefaultUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    const data = await requestClient().get('/member/withdraw/index', answer.untyped);
    // The value arrives as a bigint, hence the "n"; code that does arithmetic with such an id
    // cannot mix it with ordinary numbers.
    expect(data).toEqual({ order_sn: 202312261234567890n });
  });

  test('a long integer goes out with every digit, as a number in a body and as digits in a query', async () => {
    StoreHelper.setDefaultUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    await requestClient().post('/member/message/del', answer.untyped, { id: 1234567890123456789n, n: 1 });
    await requestClient().get('/proxy/sub/info', answer.untyped, { id: 1234567890123456789n });
    // The GET that follows also stores a body, an empty one, so the POST's body is second from the
    // end. The long id stands there without quotes, as a JSON number.
    expect(bodies.at(-2)).toBe('{"id":1234567890123456789,"n":1}');
    expect(urls.at(-1)).toBe('/proxy/sub/info?id=1234567890123456789');
  });
});
