import { deleteTempEntries, listTempEntries } from '@/platform/system/cacheDir';

/** An entry of a cache directory tree. */
export type CacheEntry =
  | { readonly kind: 'file'; readonly size: number; delete(): Promise<void> }
  | { readonly kind: 'directory'; list(): Promise<CacheEntry[]>; delete(): Promise<void> }
  | { readonly kind: 'other' };

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** The temporary directory: the pictures cache, one file per stored response. */
function temporaryDirectory(): CacheEntry {
  return {
    kind: 'directory',
    list: async () =>
      (await listTempEntries()).map((entry): CacheEntry => ({
        kind: 'file',
        size: entry.size,
        delete: () => deleteTempEntries([entry.url]),
      })),
    delete: () => deleteTempEntries(),
  };
}

/** Measures and empties the application's temporary cache. */
export class CacheManager {
  /** The size of the cache as text, e.g. "1.50K"; a failure to measure is passed on. */
  static async loadApplicationCache(): Promise<string> {
    return CacheManager.formatSize(await CacheManager.getTotalSizeOfFilesInDir(temporaryDirectory()));
  }

  /** Bytes: a file its size, a directory the sum over its listing (one entry after the other), else 0. */
  static async getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
    if (entry.kind === 'file') return entry.size;
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await entry.list()) total += await CacheManager.getTotalSizeOfFilesInDir(child);
    return total;
  }

  /** Two decimals and a unit; a value moves to the next unit only when strictly above 1024. */
  static formatSize(value: number): string {
    let size = value;
    let unit = 0;
    while (size > 1024 && unit < UNITS.length - 1) {
      size /= 1024;
      unit += 1;
    }
    return `${size.toFixed(2)}${UNITS[unit] ?? ''}`;
  }

  /** Empties the cache; never fails. */
  static async clear(): Promise<void> {
    await CacheManager.deleteDirectory(temporaryDirectory());
  }

  /** Empties the cache, then measures it again, so a success is only claimed for what was really removed. */
  static async clearAndMeasure(): Promise<string> {
    await CacheManager.clear();
    return CacheManager.loadApplicationCache();
  }

  /** Deletes a directory's files and subdirectories, then the directory; a failure ends only that directory. */
  static async deleteDirectory(entry: CacheEntry): Promise<void> {
    if (entry.kind !== 'directory') return;
    try {
      for (const child of await entry.list()) {
        if (child.kind === 'directory') await CacheManager.deleteDirectory(child);
        else if (child.kind === 'file') await child.delete();
      }
      await entry.delete();
    } catch {
      // What could not be removed stays; the caller goes on with its next entry.
    }
  }
}
