import { browserBackend, createPreferencesStore, type PreferencesStore } from './preferences';
import { TokenStore } from './tokenStore';

export type { PrefValue, PreferencesStore, KeyValueBackend } from './preferences';
export { createPreferencesStore, memoryBackend } from './preferences';
export { TokenStore, TokenVault, type TokenVaultOptions } from './tokenStore';

let loaded: Promise<PreferencesStore> | null = null;

/**
 * The device storage, ready once both the preferences and the stored session token have been read, so that the
 * first restore of a login sees both. Every caller shares the one store.
 */
export function loadPreferences(): Promise<PreferencesStore> {
  loaded ??= TokenStore.load().then(() => createPreferencesStore(browserBackend()));
  return loaded;
}
