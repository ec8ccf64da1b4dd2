/*
 * Pins down what callers of the preferences store may rely on: values keep their type, unreadable
 * content reads as null, and a failing storage never throws. The first group runs on memory,
 * throwing and real backends; the second puts a full device behind `browserBackend()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fullStorage } from '@/test/fullStorage';
import { browserBackend, createPreferencesStore, memoryBackend, type KeyValueBackend } from './preferences';

/**
 * Every operation throws, reading included, so no path through the store can succeed by luck.
 */
const throwingBackend: KeyValueBackend = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
  removeItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
};

describe('preferences store', () => {
  it('round-trips texts, numbers and lists of texts, keeping their types apart', () => {
    const store = createPreferencesStore(memoryBackend());
    store.setString('t', '0.5');
    store.setNumber('n', 0.5);
    store.setStringList('l', ['a', 'b']);
    expect(store.getString('t')).toBe('0.5');
    // The text '0.5' must not be read as the number 0.5, nor the other way round two lines below.
    expect(store.getNumber('t')).toBeNull();
    expect(store.getNumber('n')).toBe(0.5);
    expect(store.getString('n')).toBeNull();
    expect(store.getStringList('l')).toEqual(['a', 'b']);
    store.remove('l');
    expect(store.getStringList('l')).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a number where a list is read', '3'],
    ['a list with a non-text item', '["a", 1]'],
    ['an object', '{"a":1}'],
  ])('reads %s as nothing', (_name, raw) => {
    // The raw text goes in through the backend, past the store's setters, which could not produce
    // such content for a list.
    const backend = memoryBackend();
    backend.setItem('k', raw);
    const store = createPreferencesStore(backend);
    expect(store.getStringList('k')).toBeNull();
    expect(store.getString('k')).toBeNull();
  });

  it('treats a failing storage as empty and never throws', () => {
    const store = createPreferencesStore(throwingBackend);
    expect(() => {
      store.setString('a', 'x');
      store.remove('a');
    }).not.toThrow();
    expect(store.getString('a')).toBeNull();
  });

  it('writes through to localStorage under the plain key', () => {
    localStorage.clear();
    const store = createPreferencesStore(localStorage);
    store.setString('key.invite.code', 'ABC');
    // The stored form is JSON, so the text sits in storage with its quotes, while the key carries
    // no prefix.
    expect(JSON.parse(localStorage.getItem('key.invite.code') ?? 'null')).toBe('ABC');
    // JSON has no NaN, so the test asks that nothing is stored under the key.
    store.setNumber('n', Number.NaN);
    expect(localStorage.getItem('n')).toBeNull();
  });
});

describe('preferences on a full device', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads and removes what localStorage holds; a refused write holds for this page and drops the stale value', () => {
    // The fixtures are raw stored text, hence the inner quotes that make each a JSON string.
    const device = fullStorage({ kept: '"stored"', stale: '"old value"', gone: '"x"' });
    // Stubbed before `browserBackend()` is called, so the backend cannot pick up the real storage
    // first.
    vi.stubGlobal('localStorage', device);
    const store = createPreferencesStore(browserBackend());
    expect(store.getString('kept')).toBe('stored');

    store.remove('gone');
    expect(device.getItem('gone')).toBeNull();

    store.setString('stale', 'a newer value that does not fit');
    expect(store.getString('stale')).toBe('a newer value that does not fit');
    // The new value lives for this page only. Had the old one stayed on the device, a reload would
    // bring back a value the user had already replaced.
    expect(device.getItem('stale')).toBeNull();
    store.setString('key.default.burl', 'http://line.example');
    expect(store.getString('key.default.burl')).toBe('http://line.example');

    // Removal must also clear the value held for the page, since the device no longer has one.
    store.remove('stale');
    expect(store.getString('stale')).toBeNull();
  });
});
