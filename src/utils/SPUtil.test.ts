/*
 * Checks the preferences wrapper around its one asynchronous moment, the attaching of the store.
 * Each test begins with an empty localStorage and a newly evaluated module, then looks at reads
 * and writes before or after `perInit` has resolved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function freshSPUtil() {
  // The instance lives in a static field, so without a module reset a later test would get one
  // whose store is already attached.
  vi.resetModules();
  return (await import('./SPUtil')).SPUtil;
}

beforeEach(() => {
  localStorage.clear();
});

describe('SPUtil', () => {
  it('answers nothing and drops writes until the store is attached, then sees the stored values', async () => {
    localStorage.setItem('stored', JSON.stringify('from last session'));
    const SPUtil = await freshSPUtil();
    const sp = SPUtil.instance();
    // Nothing is awaited between `instance()` and these calls, so the load it started cannot have
    // attached the store yet.
    expect(sp.isLoaded).toBe(false);
    expect(sp.getString('stored')).toBeNull();
    sp.setString('early', 'lost');
    sp.remove('stored');

    const loaded = await SPUtil.perInit();
    expect(loaded).toBe(sp);
    // The early `remove` was dropped as well, which is why the stored value is still there.
    expect(sp.getString('stored')).toBe('from last session');
    expect(sp.getString('early')).toBeNull();
  });

  it('perInit creates the one instance with the store attached', async () => {
    const SPUtil = await freshSPUtil();
    const sp = await SPUtil.perInit();
    expect(SPUtil.instance()).toBe(sp);
    sp.setDouble('v', 0.25);
    expect(sp.getDouble('v')).toBe(0.25);
    expect(await SPUtil.perInit()).toBe(sp);
  });

  it('stores JSON maps as text and reads only JSON objects back', async () => {
    const SPUtil = await freshSPUtil();
    const sp = await SPUtil.perInit();
    sp.setJson('m', { id: 3, name: null });
    expect(sp.getJson('m')).toEqual({ id: 3, name: null });
    // "null" parses without error and has typeof "object", so it needs its own check.
    for (const text of ['[1,2]', '"text"', 'not json', 'null']) {
      sp.setString('m', text);
      expect(sp.getJson('m')).toBeNull();
    }
  });

  it('answers nothing for a value of another type', async () => {
    const SPUtil = await freshSPUtil();
    const sp = await SPUtil.perInit();
    sp.setStringList('l', ['a']);
    expect(sp.getString('l')).toBeNull();
    expect(sp.getDouble('l')).toBeNull();
    expect(sp.getStringList('l')).toEqual(['a']);
  });
});
