/** A value the preferences store can hold. */
export type PrefValue = string | number | readonly string[];

/**
 * Key-value preferences over localStorage. Each value is kept as its JSON text so that a number and a text that
 * looks like one stay apart; every read is parsed and checked, and a storage failure reads as "nothing".
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getNumber(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): void;
  setNumber(key: string, value: number): void;
  setStringList(key: string, value: readonly string[]): void;
  remove(key: string): void;
}

/** The part of the Web Storage interface the store needs. */
export type KeyValueBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

export function createPreferencesStore(backend: KeyValueBackend): PreferencesStore {
  const readRaw = (key: string): unknown => {
    try {
      const text = backend.getItem(key);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  };
  const writeRaw = (key: string, value: PrefValue): void => {
    try {
      backend.setItem(key, JSON.stringify(value));
    } catch {
      // Quota or privacy mode: the value is lost, the app goes on.
    }
  };
  return {
    getString(key) {
      const value = readRaw(key);
      return typeof value === 'string' ? value : null;
    },
    getNumber(key) {
      const value = readRaw(key);
      return typeof value === 'number' && Number.isFinite(value) ? value : null;
    },
    getStringList(key) {
      const value = readRaw(key);
      return isStringList(value) ? value : null;
    },
    setString: writeRaw,
    setNumber(key, value) {
      if (Number.isFinite(value)) writeRaw(key, value);
    },
    setStringList: writeRaw,
    remove(key) {
      try {
        backend.removeItem(key);
      } catch {
        // Nothing to undo.
      }
    },
  };
}

/** In-memory stand-in where localStorage is missing or refused (sandboxed frames, some privacy modes). */
export function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, value);
    },
    removeItem: (key) => {
      map.delete(key);
    },
  };
}

/**
 * localStorage, with this page's memory for what it refuses to take (a full device). A refused write also removes the
 * stored value it replaces, so that an outdated value (an old token) never outlives it; removing works on a full
 * store. Where localStorage cannot be read at all (refused, missing), memory only.
 */
export function browserBackend(): KeyValueBackend {
  let storage: Storage;
  try {
    storage = window.localStorage;
    storage.getItem('');
  } catch {
    return memoryBackend();
  }
  return spillingBackend(storage);
}

function spillingBackend(storage: Storage): KeyValueBackend {
  const spilled = new Map<string, string>();
  return {
    getItem: (key) => spilled.get(key) ?? storage.getItem(key),
    setItem: (key, value) => {
      try {
        storage.setItem(key, value);
        spilled.delete(key);
      } catch {
        storage.removeItem(key);
        spilled.set(key, value);
      }
    },
    removeItem: (key) => {
      spilled.delete(key);
      storage.removeItem(key);
    },
  };
}
