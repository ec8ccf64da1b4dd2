import { readJson, stringifyJson } from './jsonText';
import { loadPreferences, type PreferencesStore } from '@/platform/storage';

/** A decoded JSON object as stored under a key. */
export type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The application's one preferences wrapper. Its store arrives asynchronously; until then every read answers
 * nothing and every write is dropped.
 */
export class SPUtil {
  private static slot: SPUtil | null = null;
  private store: PreferencesStore | null = null;

  private constructor() {}

  /** Waits for the store, then answers the instance with the store attached. */
  static async perInit(): Promise<SPUtil> {
    const store = await loadPreferences();
    const instance = (SPUtil.slot ??= new SPUtil());
    instance.store ??= store;
    return instance;
  }

  /** The instance; a first call starts attaching the store without waiting for it. */
  static instance(): SPUtil {
    if (SPUtil.slot) return SPUtil.slot;
    const instance = new SPUtil();
    SPUtil.slot = instance;
    void loadPreferences().then((store) => {
      instance.store ??= store;
    });
    return instance;
  }

  get isLoaded(): boolean {
    return this.store !== null;
  }

  getString(key: string): string | null {
    return this.store?.getString(key) ?? null;
  }

  getDouble(key: string): number | null {
    return this.store?.getNumber(key) ?? null;
  }

  getStringList(key: string): string[] | null {
    return this.store?.getStringList(key) ?? null;
  }

  /** The stored text decoded as a JSON object, a long integer back as a bigint; other text reads as nothing. */
  getJson(key: string): JsonMap | null {
    const text = this.getString(key);
    if (text === null) return null;
    try {
      const value = readJson(text);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): void {
    this.store?.setString(key, value);
  }

  setDouble(key: string, value: number): void {
    this.store?.setNumber(key, value);
  }

  setStringList(key: string, value: readonly string[]): void {
    this.store?.setStringList(key, value);
  }

  setJson(key: string, value: JsonMap): void {
    this.store?.setString(key, stringifyJson(value));
  }

  remove(key: string): void {
    this.store?.remove(key);
  }
}
