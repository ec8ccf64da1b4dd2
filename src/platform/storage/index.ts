import { browserBackend, createPreferencesStore, type PreferencesStore } from './preferences';
import { TokenStore } from './tokenStore';

export type { PrefValue, PreferencesStore, KeyValueBackend } from './preferences';
export { createPreferencesStore, memoryBackend } from './preferences';
export { TokenStore, TokenVault, type TokenVaultOptions } from './tokenStore';

let loaded: Promise<PreferencesStore> | null = null;

/**
 * The device storage; every caller shares the one store. The token store starts reading at the same time, but the
 * preferences never wait for it: an IndexedDB that is slow or never answers must not hold start-up.
 */
export function loadPreferences(): Promise<PreferencesStore> {
  if (loaded === null) {
    void TokenStore.load();
    loaded = Promise.resolve().then(() => createPreferencesStore(browserBackend()));
  }
  return loaded;
}
