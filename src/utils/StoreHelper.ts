/*
 * Gives each stored setting its own typed getter and setter on top of the one `SPUtil` instance.
 * Setters pass straight through, so they have no effect until the store is attached. Getters
 * either return null for a missing value or, for the icon, URL, music and volumes, store a default
 * on the first read and return it. Await `SPUtil.perInit()` before relying on a value or a write.
 */
import { SPUtil, type JsonMap } from './SPUtil';

export const DEFAULT_ICON = 'assets/images/icon_role_default.png';
export const DEFAULT_HOME_MUSIC = 'sounds/music_home1.mp3';
const DEFAULT_VOLUME = 0.5;

/**
 * These strings name data already saved on the user's device; changing one makes the value saved
 * under the old name unreachable.
 */
const KEY_LOGIN_DATA = 'key.login.data';
const KEY_LOGIN_CONFIG = 'key.login.config';
const KEY_INVITE_CODE = 'key.invite.code';
const KEY_DEFAULT_ICON = 'key.default.icon';
const KEY_DEFAULT_URL = 'key.default.burl';
const KEY_LINES = 'key.default.lines';
const KEY_HOME_MUSIC = 'key.sounds.home.name';
const KEY_MUSIC_VOLUME = 'key.sounds.volume';
const KEY_VOICE_VOLUME = 'key.sounds.effective.volume';

/** Typed accessors over the preferences: every key and its default live here. */
export class StoreHelper {
  /**
   * Holds the wrapper, not the store. When the store is attached later, this same object starts to
   * answer, so the cache never needs refreshing.
   */
  private static cached: SPUtil | null = null;

  /**
   * If nothing has created the instance yet, this first access does so and starts the load without
   * waiting for it.
   */
  static get sp(): SPUtil {
    StoreHelper.cached ??= SPUtil.instance();
    return StoreHelper.cached;
  }

  static setLoginData(map: JsonMap): void {
    StoreHelper.sp.setJson(KEY_LOGIN_DATA, map);
  }

  static getLoginData(): JsonMap | null {
    return StoreHelper.sp.getJson(KEY_LOGIN_DATA);
  }

  /**
   * Removes the login data alone; the login config and the invite code stay stored.
   */
  static clearLoginData(): void {
    StoreHelper.sp.remove(KEY_LOGIN_DATA);
  }

  static setLoginConfig(map: JsonMap): void {
    StoreHelper.sp.setJson(KEY_LOGIN_CONFIG, map);
  }

  static getLoginConfig(): JsonMap | null {
    return StoreHelper.sp.getJson(KEY_LOGIN_CONFIG);
  }

  static setInviteCode(code: string): void {
    StoreHelper.sp.setString(KEY_INVITE_CODE, code);
  }

  static getInviteCode(): string | null {
    return StoreHelper.sp.getString(KEY_INVITE_CODE);
  }

  static setDefaultIcon(path: string): void {
    StoreHelper.sp.setString(KEY_DEFAULT_ICON, path);
  }

  /**
   * Writes the default path instead of removing the key, so the next read finds a value at once.
   */
  static resetDefaultIcon(): void {
    StoreHelper.sp.setString(KEY_DEFAULT_ICON, DEFAULT_ICON);
  }

  static getDefaultIcon(): string | null {
    return StoreHelper.textWithDefault(KEY_DEFAULT_ICON, DEFAULT_ICON);
  }

  static setDefaultUrl(url: string): void {
    StoreHelper.sp.setString(KEY_DEFAULT_URL, url);
  }

  /** The API base URL; on first use the build's default is stored. */
  static getDefaultUrl(): string | null {
    return StoreHelper.textWithDefault(KEY_DEFAULT_URL, import.meta.env.VITE_API_BASE_URL);
  }

  static setLines(lines: readonly string[]): void {
    StoreHelper.sp.setStringList(KEY_LINES, lines);
  }

  /**
   * Null means that no list is stored or the store has not loaded; there is no default list.
   */
  static getLines(): string[] | null {
    return StoreHelper.sp.getStringList(KEY_LINES);
  }

  static setMusicHomeName(path: string): void {
    StoreHelper.sp.setString(KEY_HOME_MUSIC, path);
  }

  /** The lobby music; answers the default even before the store has loaded. */
  static getMusicOfHome(): string {
    const stored = StoreHelper.sp.getString(KEY_HOME_MUSIC);
    if (stored !== null) return stored;
    // Before the store has loaded this write is lost, so a later call tries it again; the returned
    // default does not depend on it.
    StoreHelper.sp.setString(KEY_HOME_MUSIC, DEFAULT_HOME_MUSIC);
    return DEFAULT_HOME_MUSIC;
  }

  static setMusicVolume(value: number): void {
    StoreHelper.sp.setDouble(KEY_MUSIC_VOLUME, value);
  }

  /**
   * Null only while the store is not attached, so callers must handle that case; on an empty
   * loaded store the first read saves and returns 0.5.
   */
  static getMusicVolume(): number | null {
    return StoreHelper.numberWithDefault(KEY_MUSIC_VOLUME, DEFAULT_VOLUME);
  }

  static setVoiceVolume(value: number): void {
    StoreHelper.sp.setDouble(KEY_VOICE_VOLUME, value);
  }

  static getVoiceVolume(): number | null {
    return StoreHelper.numberWithDefault(KEY_VOICE_VOLUME, DEFAULT_VOLUME);
  }

  // Defaults are written, then read back: before the store has loaded the write is dropped and the read is empty.
  private static textWithDefault(key: string, fallback: string): string | null {
    // The test is for null, so a stored empty string counts as a value and is kept. A value of
    // another type also reads as null and is overwritten by the default.
    if (StoreHelper.sp.getString(key) === null) StoreHelper.sp.setString(key, fallback);
    return StoreHelper.sp.getString(key);
  }

  private static numberWithDefault(key: string, fallback: number): number | null {
    // Comparing with null keeps a stored 0, which a plain truth test would replace with 0.5.
    if (StoreHelper.sp.getDouble(key) === null) StoreHelper.sp.setDouble(key, fallback);
    return StoreHelper.sp.getDouble(key);
  }
}
