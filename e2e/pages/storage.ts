import type { Page } from 'playwright-core';

/** What the browser keeps for the client: every localStorage entry and the kinds of token-store entries. */
export interface KeptOnDevice {
  local: Record<string, string>;
  /** "key" for the store's own wrapping key, "sealed" for a sealed token. */
  vault: string[];
}

export async function keptOnDevice(page: Page): Promise<KeptOnDevice> {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) local[key] = localStorage.getItem(key) ?? '';
    }
    const vault = await new Promise<string[]>((resolve) => {
      const open = indexedDB.open('session-vault');
      open.onerror = () => {
        resolve([]);
      };
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          resolve([]);
          return;
        }
        const all = db.transaction('entries').objectStore('entries').getAll();
        all.onsuccess = () => {
          resolve((all.result as unknown[]).map((value) => (value instanceof CryptoKey ? 'key' : 'sealed')));
          db.close();
        };
      };
    });
    return { local, vault };
  });
}
