/*
 * Checks how a login stored on the device comes back at start when IndexedDB is slow or silent.
 * Setup seeds the login through one set of modules; each test then slows `indexedDB.open` and runs
 * a start over fresh modules that share the same storage. Fake timers carry the clock through the
 * splash, the store's answer and the 3 s limit. What counts is the session state and whether
 * `offAll` has opened the lobby.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { slowIndexedDb } from '@/test/slowIndexedDb';

const LOGIN_JSON = { token: 'tok-slow-store', username: 'player01', id: 42, sign: 'sig', nonce_str: 'n0nce' };
const SPLASH_MS = 1_000;

/** A fresh set of modules over the same localStorage and IndexedDB: the app after a restart. */
async function restart() {
  // Singletons live in module scope, so the imports must come after the reset. A static import at
  // the top would keep the previous start's instances.
  vi.resetModules();
  const { SPUtil } = await import('@/utils/SPUtil');
  const { StoreHelper } = await import('@/utils/StoreHelper');
  const { UserManager } = await import('@/manager/UserManager');
  const { LoginResEntity } = await import('@/http/entity');
  const { TokenStore } = await import('@/platform/storage');
  const { Registry } = await import('@/platform/state');
  const { Nav } = await import('@/platform/navigation');
  const { MainGet } = await import('@/main_get');
  const { ConfigGetX } = await import('@/pages/config/ConfigGetX');
  const { AutoSwitchLineManager } = await import('@/manager/AutoSwitchLineManager');
  // The stub is loaded with this set too, so it spies on the same `Api` object that the fresh
  // modules call.
  const { stubEveryOperation } = await import('@/test/stubApi');
  return {
    SPUtil,
    StoreHelper,
    UserManager,
    LoginResEntity,
    TokenStore,
    Registry,
    Nav,
    MainGet,
    ConfigGetX,
    AutoSwitchLineManager,
    stubEveryOperation,
  };
}

/** The entry's order: the preferences start, the splash passes, the session controller, then the start page. */
async function startApp() {
  const app = await restart();
  app.stubEveryOperation();
  vi.spyOn(app.AutoSwitchLineManager.instance, 'fetchLatestLine').mockResolvedValue(undefined);
  const offAll = vi.spyOn(app.Nav, 'offAll').mockImplementation(() => undefined);
  // Not awaited, so that loading runs alongside the splash.
  void app.SPUtil.perInit();
  await vi.advanceTimersByTimeAsync(SPLASH_MS);
  const main = app.Registry.put(app.MainGet, new app.MainGet());
  app.Registry.put(app.ConfigGetX, new app.ConfigGetX());
  return { ...app, main, offAll };
}

beforeEach(async () => {
  localStorage.clear();
  const first = await restart();
  await first.SPUtil.perInit();
  // Clearing localStorage leaves IndexedDB alone, so a token kept by the previous test is deleted
  // here.
  await first.TokenStore.delete();
  first.UserManager.instance.saveLoginData(first.LoginResEntity.fromJson(LOGIN_JSON));
  await first.TokenStore.read();
  // Faked only once the seeding is done, which needs real time. Just these two timers are faked;
  // promises and other scheduling go on by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  // `indexedDB` is a global that a module reset does not renew: without this, the slowed `open`
  // would reach the next test's seeding.
  vi.restoreAllMocks();
});

describe('a stored login at start over a slow token store', () => {
  test('answering after 2 s: the start page waits, then the lobby opens signed in', async () => {
    slowIndexedDb(2_000);
    const app = await startApp();
    expect(app.SPUtil.instance().isLoaded).toBe(true);
    expect(app.StoreHelper.getLoginData()).toMatchObject({ username: 'player01' });

    // The clock stands at 1000 + 500 = 1500 ms, before the store's answer at 2000 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(app.main.isLogin).toBe(false);
    expect(app.offAll).not.toHaveBeenCalled();

    // Now 2100 ms: the held opening has been let through. The real opening and its promises still
    // have to run, hence the `waitFor`.
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => {
      expect(app.offAll).toHaveBeenCalledWith('/dashboard');
    });
    expect(app.main.isLogin).toBe(true);
    expect(app.main.loginData.token).toBe(LOGIN_JSON.token);
  });

  test('never answering: after 3 s it counts as missing and the lobby opens signed out', async () => {
    slowIndexedDb(null);
    const app = await startApp();
    expect(app.SPUtil.instance().isLoaded).toBe(true);
    expect(app.StoreHelper.getDefaultUrl()).not.toBeNull();

    // 1000 + 1999 = 2999 ms, one short of the limit, which counts from the app's start and not
    // from the end of the splash.
    await vi.advanceTimersByTimeAsync(3_000 - SPLASH_MS - 1);
    expect(app.offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => {
      expect(app.offAll).toHaveBeenCalledWith('/dashboard');
    });
    expect(app.main.isLogin).toBe(false);
    expect(app.UserManager.instance.localLoginData()).toBeNull();

    // The session lives in memory from then on: a new sign-in holds, nothing is written to the silent store.
    app.main.login(app.LoginResEntity.fromJson({ ...LOGIN_JSON, token: 'tok-new' }));
    expect(app.UserManager.instance.localLoginData()?.token).toBe('tok-new');
    await expect(app.TokenStore.read()).resolves.toBe('tok-new');
  });

  test('never answering once: the next start over a store that answers restores the login it kept', async () => {
    slowIndexedDb(null);
    const silent = await startApp();
    await vi.advanceTimersByTimeAsync(3_000);
    // Awaited only after the clock has moved, since the fake time does not advance during a plain
    // await.
    await silent.main.whenRestored();
    expect(silent.main.isLogin).toBe(false);
    // Gives the second start the real `open` again; the fake timers stay on.
    vi.restoreAllMocks();

    const next = await startApp();
    await vi.advanceTimersByTimeAsync(100);
    await next.main.whenRestored();
    expect(next.main.isLogin).toBe(true);
    expect(next.main.loginData.token).toBe(LOGIN_JSON.token);
  });

  test.each([
    ['a sign-in', 'tok-new'],
    ['a logout', null],
  ] as const)(
    "%s while the restore waits is newer: the store's late answer neither restores nor overwrites",
    async (_move, token) => {
      slowIndexedDb(2_000);
      const app = await startApp();
      // At 1500 ms the restore is still waiting, so the move comes before the store's answer.
      await vi.advanceTimersByTimeAsync(500);
      if (token === null) app.main.logout();
      else app.main.login(app.LoginResEntity.fromJson({ ...LOGIN_JSON, username: 'next', token }));

      await vi.advanceTimersByTimeAsync(600);
      await app.main.whenRestored();
      expect(app.main.isLogin).toBe(token !== null);
      // By 2100 ms the old token has arrived, so a restore that ignored the move would show
      // 'tok-slow-store' and 'player01' here.
      expect(app.TokenStore.current()).toBe(token);
      expect(app.UserManager.instance.localLoginData()?.token ?? null).toBe(token);
      expect(app.main.loginData.username).toBe(token === null ? null : 'next');
    },
  );
});
