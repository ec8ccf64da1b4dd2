// What the browser keeps for the client, read from inside the page: the same function runs in every engine.

/** One entry of the token store, described without its secret parts. */
export type VaultEntry =
  | { kind: 'key'; algorithm: string; extractable: boolean }
  | { kind: 'sealed'; ivLength: number; text: string };

export interface DeviceStorage {
  /** Every localStorage entry. */
  local: Record<string, string>;
  /** The token store's entries (IndexedDB "session-vault"), in store order. */
  vault: VaultEntry[];
}

/** Runs in the page; self-contained, since it is sent there as source text. */
export async function readDeviceStorage(): Promise<DeviceStorage> {
  const local: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null) local[key] = localStorage.getItem(key) ?? '';
  }
  const describe = (value: unknown): VaultEntry => {
    if (value instanceof CryptoKey)
      return { kind: 'key', algorithm: value.algorithm.name, extractable: value.extractable };
    const sealed = value as { iv: Uint8Array; data: ArrayBuffer };
    return { kind: 'sealed', ivLength: sealed.iv.length, text: new TextDecoder().decode(sealed.data) };
  };
  const vault = await new Promise<VaultEntry[]>((resolve) => {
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
        resolve((all.result as unknown[]).map(describe));
        db.close();
      };
    };
  });
  return { local, vault };
}
