/*
 * Exercises saving, restoring and forgetting a login whose token is kept apart from the rest of
 * the record. Every simulated restart loads the modules anew, so in-memory singletons vanish while
 * localStorage and the fake IndexedDB carry over; what one set of modules wrote is then read by
 * the next. Saving and logging out start their token work without awaiting it, so the tests await
 * a token read before they restart. Some cases write the preferences directly to imitate data of
 * an older build, or put a slow or full storage underneath.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullStorage } from '@/test/fullStorage';
import { slowIndexedDb } from '@/test/slowIndexedDb';
import { TOKEN_LOAD_LIMIT_MS } from '@/platform/storage/tokenStore';

/**
 * The token text is unlike anything else stored, so finding it in a dump of localStorage can only
 * mean that it leaked.
 */
const LOGIN_JSON = {
  token: 'tok-51b0e2-secret',
  username: 'player01',
  id: 42,
  sign: 'sig',
  nonce_str: 'n0nce',
};

/** A fresh set of modules over the same localStorage and IndexedDB: the app after a restart. */
async function restart({ waitForStore = true } = {}) {
  // Without the reset, the imports below would return the cached modules, with the old singleton
  // and its held login. Manager, entity class and token store must be taken from the same set, as
  // each set has its own in-memory state.
  vi.resetModules();
  const { UserManager } = await import('./UserManager');
  const { LoginResEntity } = await import('@/http/entity');
  const { TokenStore } = await import('@/platform/storage');
  // Skipping the wait leaves the manager as it is before its stores have been read. Tests with
  // faked timers need this too: nothing would advance the clock while this line waits.
  if (waitForStore) await UserManager.instance.loaded();
  return { manager: UserManager.instance, LoginResEntity, TokenStore };
}

const storedLoginData = (): unknown => {
  // The value is encoded twice, JSON text inside a JSON string, so it takes two parses to get the
  // object back.
  const raw = localStorage.getItem('key.login.data');
  return raw === null ? null : JSON.parse(JSON.parse(raw) as string);
};

/**
 * Covers each key with its value, so a token that strayed under another key is found as well.
 */
const everythingInLocalStorage = () =>
  Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key) ?? ''}`)
    .join('\n');

beforeEach(async () => {
  localStorage.clear();
  // Clearing localStorage does not touch IndexedDB, so a token left by the previous test is
  // deleted through a token store of its own.
  const { TokenStore } = await restart();
  await TokenStore.delete();
});

describe('UserManager', () => {
  it('keeps the login across a restart, token included, without the token in the preferences', async () => {
    const first = await restart();
    const login = first.LoginResEntity.fromJson(LOGIN_JSON);
    first.manager.saveLoginData(login);
    expect(first.manager.currentLogin).toBe(login);
    await first.TokenStore.read();

    // The stamp is taken out first because it is not a fixed value; the exact comparison of the
    // rest would then fail on a leftover token key.
    const { token_stamp: stamp, ...kept } = storedLoginData() as Record<string, unknown>;
    expect(kept).toEqual({ username: 'player01', id: 42, sign: 'sig', nonce_str: 'n0nce' });
    expect(stamp).toBe(first.TokenStore.stamp());
    expect(everythingInLocalStorage()).not.toContain(LOGIN_JSON.token);

    const second = await restart();
    // Loading only reads the stores. The record becomes the held one when localLoginData puts it
    // together.
    expect(second.manager.currentLogin).toBeNull();
    const restored = second.manager.localLoginData();
    expect(restored && second.LoginResEntity.toJson(restored)).toEqual(LOGIN_JSON);
    expect(second.manager.currentLogin).toBe(restored);
  });

  it('keeps a 19-digit member id across a restart', async () => {
    const first = await restart();
    // This id is above 2^53 - 1 (9007199254740991), so an ordinary number would round it; it has
    // to stay a bigint through both JSON steps.
    first.manager.saveLoginData(first.LoginResEntity.fromJson({ ...LOGIN_JSON, id: 1234567890123456789n }));
    await first.TokenStore.read();
    // The backslashes come from the double encoding. The comma right after the digits shows that
    // the id is stored complete and as a number, not as quoted text.
    expect(localStorage.getItem('key.login.data')).toContain('\\"id\\":1234567890123456789,');
    const second = await restart();
    expect(second.manager.localLoginData()?.id).toBe(1234567890123456789n);
  });

  it('forgets everything on logout, at once and after a restart', async () => {
    const first = await restart();
    first.manager.saveLoginData(first.LoginResEntity.fromJson(LOGIN_JSON));
    first.manager.loggedOut();
    await first.TokenStore.read();
    expect(first.manager.currentLogin).toBeNull();
    expect(first.manager.localLoginData()).toBeNull();
    expect(first.TokenStore.current()).toBeNull();
    expect(localStorage.getItem('key.login.data')).toBeNull();

    const second = await restart();
    expect(second.manager.localLoginData()).toBeNull();
    // The new set has no memory of the logout, so this null shows that the token is gone from the
    // database itself.
    expect(await second.TokenStore.read()).toBeNull();
  });

  it('never pairs a login saved while the token store kept nothing with a token an earlier login left there', async () => {
    const first = await restart();
    first.manager.saveLoginData(first.LoginResEntity.fromJson({ ...LOGIN_JSON, token: 'earlier-token' }));
    await first.TokenStore.read();
    // Only the two timer functions are faked, so promises and other scheduling go on running by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      slowIndexedDb(null);
      const silent = await restart({ waitForStore: false });
      const loaded = silent.manager.loaded();
      await vi.advanceTimersByTimeAsync(TOKEN_LOAD_LIMIT_MS);
      await loaded;
      // With no token and a store that is not persistent, the manager answers signed out but
      // leaves the stored login in place for a later start.
      expect(silent.manager.localLoginData()).toBeNull();
      silent.manager.saveLoginData(
        silent.LoginResEntity.fromJson({ ...LOGIN_JSON, username: 'next-member' }),
      );
      // Within this page the new login works in full, since the token store still answers the
      // token it was just given.
      expect(silent.manager.localLoginData()?.token).toBe(LOGIN_JSON.token);
    } finally {
      // Put back even after a failure, because the restart below needs real timers and the working
      // database.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }

    const healthy = await restart();
    // The database still holds 'earlier-token' while the preferences name next-member. The stamps
    // differ, so the answer is null; without that check the new member would be sent out with the
    // old token.
    expect(healthy.manager.localLoginData()).toBeNull();
  });

  it('leaves the held record alone when nothing is stored', async () => {
    const { manager, LoginResEntity } = await restart();
    const held = LoginResEntity.fromJson(LOGIN_JSON);
    manager.currentLogin = held;
    // The missing login data ends the call before the held record is touched, unlike the case of a
    // token store that keeps nothing, which clears it.
    expect(manager.localLoginData()).toBeNull();
    expect(manager.currentLogin).toBe(held);
  });

  it('restores an empty token when the token store holds none', async () => {
    const { manager } = await restart();
    localStorage.setItem(
      'key.login.data',
      JSON.stringify(JSON.stringify({ id: 1, sign: 's', nonce_str: 'n' })),
    );
    expect(manager.localLoginData()?.token).toBe('');
  });

  it('takes a token an older build left in the login data, and moves it out of localStorage for good', async () => {
    const first = await restart();
    // A token is already in the store, so the test also shows which of the two wins: the one found
    // in the login data.
    await first.TokenStore.write('sealed-token');
    localStorage.setItem(
      'key.login.data',
      JSON.stringify(JSON.stringify({ ...LOGIN_JSON, token: 'legacy-token' })),
    );
    expect(first.manager.localLoginData()?.token).toBe('legacy-token');
    expect(everythingInLocalStorage()).not.toContain('legacy-token');
    // The rewritten data carries no stamp either, and a login without a stamp skips the stamp
    // comparison on later reads.
    expect(storedLoginData()).toEqual({ username: 'player01', id: 42, sign: 'sig', nonce_str: 'n0nce' });
    // This second call takes the other branch: the login data no longer has a token, so it comes
    // from the token store.
    expect(first.manager.localLoginData()?.token).toBe('legacy-token');
    expect(await first.TokenStore.read()).toBe('legacy-token');

    const second = await restart();
    expect(second.manager.localLoginData()?.token).toBe('legacy-token');
  });

  it("moves an older build's token while a slow token store is still opening, and the store keeps it", async () => {
    localStorage.setItem(
      'key.login.data',
      JSON.stringify(JSON.stringify({ ...LOGIN_JSON, token: 'legacy-token' })),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      slowIndexedDb(2_000);
      const slow = await restart({ waitForStore: false });
      const { SPUtil } = await import('@/utils/SPUtil');
      // Only the preferences are awaited here; loaded() would also wait for the token store, which
      // is meant to be still opening.
      await SPUtil.perInit();
      expect(slow.manager.localLoginData()?.token).toBe('legacy-token');
      expect(everythingInLocalStorage()).not.toContain('legacy-token');
      await vi.advanceTimersByTimeAsync(2_000);
      await slow.manager.loaded();
      // The database opening late must not replace the token that was moved in the meantime.
      expect(slow.manager.localLoginData()?.token).toBe('legacy-token');
      await slow.TokenStore.read();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
    const next = await restart();
    expect(next.manager.localLoginData()?.token).toBe('legacy-token');
  });

  it.each([
    ['not JSON', 'oops'],
    ['a list', '[1]'],
  ])('reads stored login data that is %s as nothing', async (_name, text) => {
    const { manager } = await restart();
    // Encoded once on purpose: the outer string is valid, so it is the text inside that cannot be
    // read as a record.
    localStorage.setItem('key.login.data', JSON.stringify(text));
    expect(manager.localLoginData()).toBeNull();
  });

  it('answers nothing before the store has loaded', async () => {
    const first = await restart();
    first.manager.saveLoginData(first.LoginResEntity.fromJson(LOGIN_JSON));
    await first.TokenStore.read();
    const early = await restart({ waitForStore: false });
    // Login and token are both on the device, so the null is due only to the reading not having
    // finished.
    expect(early.manager.localLoginData()).toBeNull();
  });

  it('refuses a record without its required keys and changes nothing', async () => {
    const { manager, LoginResEntity, TokenStore } = await restart();
    // Reading tolerates the missing keys; writing does not. As saveLoginData converts the record
    // before anything else, the throw comes before the held login, the token store or the
    // preferences change.
    const partial = LoginResEntity.fromJson({ token: 'half', id: 3 });
    expect(() => {
      manager.saveLoginData(partial);
    }).toThrow();
    expect(manager.currentLogin).toBeNull();
    expect(TokenStore.current()).toBeNull();
    expect(localStorage.getItem('key.login.data')).toBeNull();
  });
});

describe('a legacy token with localStorage full at start', () => {
  const filler = 'x'.repeat(4096);
  let device: Storage;

  afterEach(() => {
    // The shared beforeEach clears whatever localStorage is current, so the stub has to be gone
    // before the next test.
    vi.unstubAllGlobals();
  });

  // The last column is the token expected after restoring; null means that its value is not
  // checked, only that it left the preferences.
  it.each([
    ['a text', 'legacy-token', 'legacy-token'],
    ['a number', 987654321, '987654321'],
    ['an object', { secret: 'legacy-object' }, null],
  ])('that is %s leaves the device at start and stays gone after logout', async (_name, token, counts) => {
    const legacy = JSON.stringify(JSON.stringify({ ...LOGIN_JSON, token }));
    device = fullStorage({ 'key.login.data': legacy, filler });
    // Stubbed before the restart, so that the new modules already start on the full storage.
    vi.stubGlobal('localStorage', device);
    const { manager } = await restart();

    const restored = manager.localLoginData();
    if (counts !== null) expect(restored?.token).toBe(counts);
    const kept = device.getItem('key.login.data') ?? '';
    expect(kept).toContain('player01');
    // This also rules out a token_stamp key, and it is the check that catches the numeric token,
    // which does not contain the word searched for next.
    expect(kept).not.toContain('token');
    expect(kept).not.toContain('legacy');

    manager.loggedOut();
    expect(device.getItem('key.login.data')).toBeNull();
    // Room must not be made by dropping data that belongs to something else.
    expect(device.getItem('filler')).toBe(filler);
  });
});
