/*
 * Tests listing and deleting of temporary cache entries against a small in-memory Cache Storage
 * put in place of the global one. Each test gets a new fake, filled directly through its maps, and
 * the global is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { deleteTempEntries, listTempEntries, TEMP_CACHE_NAME } from './cacheDir';

/** A Cache Storage with just what the temporary directory uses. */
class FakeCache {
  readonly entries = new Map<string, Response>();
  keys(): Promise<Request[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }
  match(request: Request): Promise<Response | undefined> {
    // A response body can be read only once, and measuring its size reads it. Handing out a clone
    // keeps the stored response usable for the second listing.
    return Promise.resolve(this.entries.get(request.url)?.clone());
  }
  delete(url: string): Promise<boolean> {
    return Promise.resolve(this.entries.delete(url));
  }
}

class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();
  has(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.has(name));
  }
  open(name: string): Promise<FakeCache> {
    // Opening an unknown name creates the cache, as the real API does, so has() is the only way to
    // ask without creating.
    const cache = this.caches.get(name) ?? new FakeCache();
    this.caches.set(name, cache);
    return Promise.resolve(cache);
  }
  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }
}

let storage: FakeCacheStorage;

beforeEach(() => {
  storage = new FakeCacheStorage();
  // Must be configurable, or the property could not be deleted after the test.
  Object.defineProperty(globalThis, 'caches', { configurable: true, value: storage });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'caches');
});

describe('the temporary cache', () => {
  test('lists entries with the sizes of their bodies, and deletes named ones or all', async () => {
    expect(await listTempEntries()).toEqual([]);
    const cache = await storage.open(TEMP_CACHE_NAME);
    // Neither response declares a content-length, so the sizes come from the bodies: 300 bytes,
    // and 5 for '12345'.
    cache.entries.set('http://img.test/a.png', new Response(new Uint8Array(300)));
    cache.entries.set('http://img.test/b.png', new Response('12345'));
    // An entry in a differently named cache must neither be listed nor be lost when the temporary
    // one is deleted whole.
    (await storage.open('other')).entries.set('http://img.test/c.png', new Response('x'));

    const listed = await listTempEntries();
    expect(listed).toEqual([
      { url: 'http://img.test/a.png', size: 300 },
      { url: 'http://img.test/b.png', size: 5 },
    ]);

    await deleteTempEntries(['http://img.test/a.png']);
    expect((await listTempEntries()).map((e) => e.url)).toEqual(['http://img.test/b.png']);

    await deleteTempEntries();
    expect(await listTempEntries()).toEqual([]);
    expect(await storage.has('other')).toBe(true);
  });

  test('without Cache Storage there is nothing to list or delete', async () => {
    // Removes the fake that was just installed, so the code finds no caches global at all.
    Reflect.deleteProperty(globalThis, 'caches');
    expect(await listTempEntries()).toEqual([]);
    await expect(deleteTempEntries()).resolves.toBeUndefined();
  });
});
