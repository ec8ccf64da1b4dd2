/*
 * Checks the size text, the recursive measuring and the recursive deletion, first on a hand-built
 * tree and then through a mocked pictures cache. The tree records deletions in order, which makes
 * the traversal visible; the mock keeps its entries and two failure switches in one shared object
 * that is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TempEntry } from '@/platform/system/cacheDir';
import { CacheManager, type CacheEntry } from './CacheManager';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const temp = vi.hoisted(() => ({
  entries: [] as TempEntry[],
  failList: false,
  failDelete: false,
}));

vi.mock('@/platform/system/cacheDir', () => ({
  listTempEntries: () =>
    temp.failList ? Promise.reject(new Error('cache refused')) : Promise.resolve([...temp.entries]),
  // No argument empties the cache, which is how the directory itself is deleted; a list removes
  // only the matching URLs, which is how a single file is deleted.
  deleteTempEntries: (urls?: readonly string[]) => {
    if (temp.failDelete) return Promise.reject(new Error('cache refused'));
    temp.entries = urls === undefined ? [] : temp.entries.filter((entry) => !urls.includes(entry.url));
    return Promise.resolve();
  },
}));

beforeEach(() => {
  temp.entries = [];
  temp.failList = false;
  temp.failDelete = false;
});

/** A small directory tree that records what was deleted. */
function tree(deleted: string[], failing = new Set<string>()) {
  const file = (name: string, size: number): CacheEntry => ({
    kind: 'file',
    size,
    // A failing file rejects before it is recorded, so the list holds only deletions that
    // succeeded.
    delete: () => {
      if (failing.has(name)) return Promise.reject(new Error(`cannot delete ${name}`));
      deleted.push(name);
      return Promise.resolve();
    },
  });
  const dir = (name: string, children: CacheEntry[]): CacheEntry => ({
    kind: 'directory',
    list: () => Promise.resolve(children),
    delete: () => {
      deleted.push(`${name}/`);
      return Promise.resolve();
    },
  });
  return dir('tmp', [
    file('a', 100),
    dir('empty', []),
    dir('full', [file('b', 20), dir('deep', [file('c', 3)])]),
    { kind: 'other' },
    file('d', 0.5),
  ]);
}

describe('CacheManager.formatSize', () => {
  // The step to the next unit needs a value strictly above 1024: 1024 * 1024 is divided once to
  // exactly 1024 and stays in K, while one byte more is divided again and gives 1.00M. Nothing
  // follows G, so 5000 G is left undivided.
  it.each([
    [0, '0.00B'],
    [1023.999, '1024.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [5000 * 1024 ** 3, '5000.00G'],
    // toFixed rounding: the double nearest 1.005 lies below it.
    [1.005, '1.00B'],
    [0.125, '0.13B'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(CacheManager.formatSize(bytes)).toBe(text);
  });
});

describe('CacheManager over a directory tree', () => {
  it('counts files through nested directories and nothing for other entries', async () => {
    // 100 + 20 + 3 + 0.5; the empty directory and the entry of kind other add 0.
    expect(await CacheManager.getTotalSizeOfFilesInDir(tree([]))).toBe(123.5);
  });

  it('passes a listing failure on to the caller', async () => {
    const broken: CacheEntry = {
      kind: 'directory',
      list: () => Promise.reject(new Error('no')),
      delete: vi.fn(),
    };
    await expect(CacheManager.getTotalSizeOfFilesInDir(broken)).rejects.toThrow('no');
  });

  it('deletes files, then removes empty and full subdirectories and the directory itself', async () => {
    const deleted: string[] = [];
    await CacheManager.deleteDirectory(tree(deleted));
    // Children go before their directory, in listing order; the entry of kind other is skipped and
    // never recorded.
    expect(deleted).toEqual(['a', 'empty/', 'b', 'c', 'deep/', 'full/', 'd', 'tmp/']);
  });

  it('gives up only on the directory where a delete failed and goes on with the next entry', async () => {
    const deleted: string[] = [];
    await expect(CacheManager.deleteDirectory(tree(deleted, new Set(['b'])))).resolves.toBeUndefined();
    // The failure at b ends the loop over full, so deep, c and full itself are left. The error is
    // caught inside that call, and the loop over tmp goes on to d.
    expect(deleted).toEqual(['a', 'empty/', 'd', 'tmp/']);
  });
});

describe('CacheManager over the pictures cache', () => {
  it('measures the cache, clears it and measures it again', async () => {
    temp.entries = [
      { url: 'http://img.test/a.png', size: 1024 },
      { url: 'http://img.test/b.png', size: 512 },
    ];
    expect(await CacheManager.loadApplicationCache()).toBe('1.50K');
    expect(await CacheManager.clearAndMeasure()).toBe('0.00B');
    expect(temp.entries).toEqual([]);
  });

  it('never fails to clear, but a failed measurement is passed on', async () => {
    temp.entries = [{ url: 'http://img.test/a.png', size: 10 }];
    temp.failDelete = true;
    await expect(CacheManager.clear()).resolves.toBeUndefined();
    // The rejected delete was swallowed by clear, so the 10 bytes are still there to be measured.
    expect(await CacheManager.loadApplicationCache()).toBe('10.00B');
    temp.failList = true;
    await expect(CacheManager.loadApplicationCache()).rejects.toThrow('cache refused');
    // Here clear also meets the listing failure and swallows it; the rejection comes from the
    // measurement that follows.
    await expect(CacheManager.clearAndMeasure()).rejects.toThrow('cache refused');
  });
});
