/*
 * Runs `TokenVault` against an in-memory IndexedDB and checks where the token ends up: in memory,
 * in the database as cipher text, or nowhere. A restart is played by building another vault over
 * the same options, so that only the database can carry the token across. The fallback tests
 * replace or slow IndexedDB instead, and expect the session to go on in memory.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { slowIndexedDb } from '@/test/slowIndexedDb';
import { TOKEN_LOAD_LIMIT_MS, TokenVault } from './tokenStore';

vi.mock('@/platform/system/log', () => ({ log: vi.fn() }));

let dbCount = 0;
/**
 * A new database name per call keeps one test's key and token out of the next; a test that needs a
 * restart reuses the returned options.
 */
const freshDb = () => ({ dbName: `vault-test-${++dbCount}` });
const SECRET = 'tok-7f3a9c-secret';

/**
 * Reads the stores without going through the vault. Buffers are decoded as text, so a token stored
 * unencrypted would show up in the result.
 */
async function rawIndexedDbText(dbName: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(dbName);
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(new Error('open failed'));
    };
  });
  const names = Array.from(db.objectStoreNames);
  const parts: string[] = [];
  for (const name of names) {
    const values = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction(name).objectStore(name).getAll();
      request.onsuccess = () => {
        resolve(request.result as unknown[]);
      };
    });
    for (const value of values) {
      if (
        typeof value === 'object' &&
        value !== null &&
        'data' in value &&
        value.data instanceof ArrayBuffer
      ) {
        parts.push(new TextDecoder().decode(value.data));
      } else {
        parts.push(String(value));
      }
    }
  }
  db.close();
  return parts.join('|');
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('TokenVault', () => {
  it('survives a restart: a new vault over the same database reads the token back', async () => {
    const options = freshDb();
    const first = new TokenVault(options);
    await first.load();
    await first.write(SECRET);
    expect(first.current()).toBe(SECRET);

    const afterRestart = new TokenVault(options);
    // Building a vault reads nothing: memory stays null until `read()` has run `load()`.
    expect(afterRestart.current()).toBeNull();
    expect(await afterRestart.read()).toBe(SECRET);
    expect(afterRestart.current()).toBe(SECRET);
  });

  it('keeps the token out of localStorage and stores it only as cipher text', async () => {
    const options = freshDb();
    const vault = new TokenVault(options);
    await vault.write(SECRET);
    const everyLocalValue = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
    expect(everyLocalValue.join('|')).not.toContain(SECRET);
    const raw = await rawIndexedDbText(options.dbName);
    // An empty database would give "" and pass the next check without proving anything.
    expect(raw.length).toBeGreaterThan(0);
    expect(raw).not.toContain(SECRET);
  });

  it('forgets the token at once on delete, and after a restart too', async () => {
    const options = freshDb();
    const vault = new TokenVault(options);
    await vault.write(SECRET);
    const pending = vault.delete();
    // Checked before awaiting, because `delete()` clears memory synchronously and only queues the
    // database step.
    expect(vault.current()).toBeNull();
    await pending;
    expect(await new TokenVault(options).read()).toBeNull();
  });

  it('lets a write made while the first load is still running win', async () => {
    const options = freshDb();
    await new TokenVault(options).write('old-token');
    const vault = new TokenVault(options);
    const loading = vault.load();
    // The write sets memory while the load is still queued or reading; the load then sees the
    // local change and leaves "old-token" unused.
    const writing = vault.write('new-token');
    await Promise.all([loading, writing]);
    expect(vault.current()).toBe('new-token');
    expect(await new TokenVault(options).read()).toBe('new-token');
  });

  it('keeps the session in memory where IndexedDB is missing', async () => {
    // Stubbed before the vault is built, since the vault decides at construction whether a store
    // is available.
    vi.stubGlobal('indexedDB', undefined);
    const vault = new TokenVault(freshDb());
    await vault.write(SECRET);
    expect(await vault.read()).toBe(SECRET);
    expect(Object.values(localStorage).join('|')).not.toContain(SECRET);
  });

  it('counts a store that has not answered its first read within 3 s as missing, even when it answers later', async () => {
    const options = freshDb();
    await new TokenVault(options).write(SECRET);
    // Only these two are faked, so other scheduling, promises included, keeps running by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      slowIndexedDb(TOKEN_LOAD_LIMIT_MS + 1_000);
      const vault = new TokenVault(options);
      let loaded = false;
      void vault.load().then(() => (loaded = true));
      // The limit is 3,000 ms and the delay 4,000: at 2,999 the load is pending, at 3,000 it gives
      // up and resolves without a token.
      await vi.advanceTimersByTimeAsync(TOKEN_LOAD_LIMIT_MS - 1);
      expect(loaded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(loaded).toBe(true);
      expect([vault.current(), vault.isPersistent]).toEqual([null, false]);

      // Moves the clock to 5,000 ms, past the delayed answer, which must not bring the old token
      // back.
      await vi.advanceTimersByTimeAsync(2_000);
      await vault.write('new-token');
      expect(await vault.read()).toBe('new-token');
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
    // The old token is still stored, so "new-token" stayed in memory.
    expect(await new TokenVault(options).read()).toBe(SECRET);
  });

  it('falls back to memory when IndexedDB fails, and logs no token', async () => {
    const { log } = await import('@/platform/system/log');
    // `indexedDB` exists here, so the vault starts out persistent and falls back only when its
    // first queued step throws.
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new DOMException('blocked', 'InvalidStateError');
      },
    });
    const vault = new TokenVault(freshDb());
    await vault.write(SECRET);
    expect(await vault.read()).toBe(SECRET);
    const lines = vi.mocked(log).mock.calls.map((call) => call[0]);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(SECRET);
  });
});
