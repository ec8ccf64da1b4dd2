/*
 * Checks which origin list `publishPictureSite` puts into Cache Storage, and how often. The write
 * is not awaited by its caller, so each test flushes before looking at the fake cache.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { flush } from '@/test/deferred';

/** A Cache Storage of one cache that keeps what is put into it as text. */
function fakeCacheStorage() {
  const stored = new Map<string, string>();
  const cache = {
    put: async (key: string, response: Response) => {
      stored.set(key, await response.text());
    },
  };
  // Returned as a spy because each write opens the cache once, which makes its calls a count of
  // writes.
  const open = vi.fn(() => Promise.resolve(cache));
  vi.stubGlobal('caches', { open });
  return { stored, open };
}

async function freshModule() {
  // The module remembers the last published text; a fresh copy starts with none, so an earlier
  // case cannot suppress a write.
  vi.resetModules();
  return import('./pictureSites');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the picture site the service worker may keep pictures of', () => {
  test.each<[string, string | null | undefined, string[]]>([
    ['an image site', 'https://img.example.com', ['https://img.example.com']],
    [
      'an image site with a path and port',
      'http://img.example.com:8080/cdn',
      ['http://img.example.com:8080'],
    ],
    ['an image site that is not http(s)', 'javascript:alert(1)//', []],
    ['no image site', undefined, []],
    ['an empty image site', '', []],
  ])('is the origin of %s', async (_case, imageSite, origins) => {
    const { stored } = fakeCacheStorage();
    const { publishPictureSite, PICTURE_SITES_KEY } = await freshModule();
    publishPictureSite(imageSite);
    await flush();
    // Without a write this parses to null, which differs from the empty list.
    expect(JSON.parse(stored.get(PICTURE_SITES_KEY) ?? 'null')).toEqual(origins);
  });

  test('is written once while it stays the same, and again when it changes', async () => {
    const { open } = fakeCacheStorage();
    const { publishPictureSite } = await freshModule();
    for (const site of ['https://a.example', 'https://a.example/x', 'https://b.example'])
      publishPictureSite(site);
    await flush();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
