/*
 * Exercises the typed preference accessors against localStorage in three states: a loaded but
 * empty store, a store that has not loaded, and a loaded store with values set. Each test that
 * touches the helper imports fresh modules, because both the helper and the wrapper below it keep
 * their instance in static fields. Tests that need the store await `perInit` before the first
 * accessor call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function freshModules() {
  // One reset comes before both imports, so the helper picks up the same `SPUtil` module that the
  // test receives. A reset between them would leave the test attaching a store to a different
  // instance.
  vi.resetModules();
  const { SPUtil } = await import('./SPUtil');
  const { StoreHelper } = await import('./StoreHelper');
  return { SPUtil, StoreHelper };
}

/**
 * Reads past the helper to the JSON text in localStorage; undefined means the key is absent, which
 * keeps it apart from a stored null.
 */
const stored = (key: string): unknown => {
  const raw = localStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};

beforeEach(() => {
  localStorage.clear();
});

describe('StoreHelper on a fresh installation', () => {
  // The expected URL comes from the same build variable the helper reads, so the test holds for
  // whatever value the build has.
  const buildDefault = import.meta.env.VITE_API_BASE_URL;

  it.each([
    ['getDefaultIcon', 'key.default.icon', 'assets/images/icon_role_default.png'],
    ['getDefaultUrl', 'key.default.burl', buildDefault],
    ['getMusicOfHome', 'key.sounds.home.name', 'sounds/music_home1.mp3'],
    ['getMusicVolume', 'key.sounds.volume', 0.5],
    ['getVoiceVolume', 'key.sounds.effective.volume', 0.5],
  ] as const)('%s stores and answers its default under "%s"', async (getter, key, expected) => {
    const { SPUtil, StoreHelper } = await freshModules();
    await SPUtil.perInit();
    expect(StoreHelper[getter]()).toBe(expected);
    // The getter alone must have written the default, since nothing was set before it.
    expect(stored(key)).toBe(expected);
  });

  it.each([
    ['getLoginData', 'key.login.data'],
    ['getLoginConfig', 'key.login.config'],
    ['getInviteCode', 'key.invite.code'],
    ['getLines', 'key.default.lines'],
  ] as const)('%s answers nothing and writes nothing', async (getter, key) => {
    const { SPUtil, StoreHelper } = await freshModules();
    await SPUtil.perInit();
    expect(StoreHelper[getter]()).toBeNull();
    // These getters have no default, so reading them must leave no key behind.
    expect(stored(key)).toBeUndefined();
  });

  it('has a build default base URL to fall back on', () => {
    expect(buildDefault).toMatch(/^https?:\/\//);
  });
});

describe('StoreHelper before the store has loaded', () => {
  it('answers nothing from the getters with defaults, except the lobby music', async () => {
    // `perInit` is not called here. The first accessor starts the load, and all the checks run
    // before its promise can settle.
    const { StoreHelper } = await freshModules();
    expect(StoreHelper.getDefaultIcon()).toBeNull();
    expect(StoreHelper.getDefaultUrl()).toBeNull();
    expect(StoreHelper.getMusicVolume()).toBeNull();
    expect(StoreHelper.getVoiceVolume()).toBeNull();
    expect(StoreHelper.getMusicOfHome()).toBe('sounds/music_home1.mp3');
    // The defaults that the getters tried to write were dropped, so storage is still empty.
    expect(localStorage.length).toBe(0);
  });
});

describe('StoreHelper round trips', () => {
  it('keeps what was set, under the fixed keys', async () => {
    const { SPUtil, StoreHelper } = await freshModules();
    await SPUtil.perInit();
    StoreHelper.setDefaultUrl('https://api.example.test');
    StoreHelper.setLines(['https://a.example.test', 'https://b.example.test']);
    // Zero is a real volume: the getter must return it and not put 0.5 in its place.
    StoreHelper.setMusicVolume(0);
    StoreHelper.setVoiceVolume(0.8);
    StoreHelper.setInviteCode('R123');
    StoreHelper.setMusicHomeName('sounds/other.mp3');
    StoreHelper.setLoginConfig({ live_url: 'https://chat.example.test' });

    expect(StoreHelper.getDefaultUrl()).toBe('https://api.example.test');
    expect(StoreHelper.getLines()).toEqual(['https://a.example.test', 'https://b.example.test']);
    expect(StoreHelper.getMusicVolume()).toBe(0);
    expect(StoreHelper.getVoiceVolume()).toBe(0.8);
    expect(StoreHelper.getInviteCode()).toBe('R123');
    expect(StoreHelper.getMusicOfHome()).toBe('sounds/other.mp3');
    expect(StoreHelper.getLoginConfig()).toEqual({ live_url: 'https://chat.example.test' });
    // The list is stored as a JSON array under its fixed key, not as joined text.
    expect(stored('key.default.lines')).toEqual(['https://a.example.test', 'https://b.example.test']);
    expect(stored('key.sounds.effective.volume')).toBe(0.8);
  });

  it('resets the avatar and clears the login data', async () => {
    const { SPUtil, StoreHelper } = await freshModules();
    await SPUtil.perInit();
    StoreHelper.setDefaultIcon('assets/images/icon_role_3.png');
    StoreHelper.resetDefaultIcon();
    // A reset stores the default path, so the earlier choice is overwritten.
    expect(StoreHelper.getDefaultIcon()).toBe('assets/images/icon_role_default.png');
    StoreHelper.setLoginData({ id: 7 });
    expect(StoreHelper.getLoginData()).toEqual({ id: 7 });
    StoreHelper.clearLoginData();
    expect(StoreHelper.getLoginData()).toBeNull();
    // Checks the raw entry too, because a getter result of null could also come from a value that
    // is present but unreadable.
    expect(localStorage.getItem('key.login.data')).toBeNull();
  });
});
