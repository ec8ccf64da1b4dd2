/** The named Cache Storage cache that stands in for the temporary directory (network pictures). */
export const TEMP_CACHE_NAME = 'images';

export interface TempEntry {
  readonly url: string;
  /** Bytes of the stored body. */
  readonly size: number;
}

export function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

async function sizeOf(response: Response | undefined): Promise<number> {
  if (!response) return 0;
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > 0) return declared;
  try {
    return (await response.blob()).size;
  } catch {
    // an opaque response cannot be read: count it as empty
    return 0;
  }
}

/** Every entry of the temporary cache with its size; empty where Cache Storage is missing. */
export async function listTempEntries(): Promise<TempEntry[]> {
  const storage = cacheStorage();
  if (!storage || !(await storage.has(TEMP_CACHE_NAME))) return [];
  const cache = await storage.open(TEMP_CACHE_NAME);
  const requests = await cache.keys();
  return Promise.all(
    requests.map(async (request) => ({ url: request.url, size: await sizeOf(await cache.match(request)) })),
  );
}

/** Deletes the given entries (all of them when none are named). */
export async function deleteTempEntries(urls?: readonly string[]): Promise<void> {
  const storage = cacheStorage();
  if (!storage) return;
  if (urls === undefined) {
    await storage.delete(TEMP_CACHE_NAME);
    return;
  }
  if (!(await storage.has(TEMP_CACHE_NAME))) return;
  const cache = await storage.open(TEMP_CACHE_NAME);
  await Promise.all(urls.map((url) => cache.delete(url)));
}
