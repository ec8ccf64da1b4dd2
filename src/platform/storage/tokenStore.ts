import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { log } from '@/platform/system/log';

const KEY_ENTRY = 'wrapping-key';
const TOKEN_ENTRY = 'session-token';
/** How long start-up waits for the stored token; a store that has not answered by then counts as missing. */
export const TOKEN_LOAD_LIMIT_MS = 3_000;

interface SealedToken {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
  /** Names the write; entries of older builds have none. */
  readonly stamp?: string;
}

interface StoredToken {
  readonly token: string;
  readonly stamp: string | null;
}

function newStamp(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

function isSealedToken(value: unknown): value is SealedToken {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedToken>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

function persistentStoreAvailable(): boolean {
  return (
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined'
  );
}

export interface TokenVaultOptions {
  readonly dbName?: string;
  readonly storeName?: string;
}

class TokenStoreTimeout extends Error {
  constructor() {
    super(`no answer within ${TOKEN_LOAD_LIMIT_MS} ms`);
    this.name = 'TimeoutError';
  }
}

/** The step's answer, or a TimeoutError once the limit has passed; the step's late answer is ignored. */
function withinLimit<T>(step: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TokenStoreTimeout());
    }, TOKEN_LOAD_LIMIT_MS);
  });
  return Promise.race([step, limit]).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * The session token, kept encrypted in IndexedDB under a non-extractable AES-GCM key that never leaves the browser,
 * with a synchronous in-memory copy for the request interceptor. Where IndexedDB or WebCrypto is missing or fails,
 * or the first read does not answer in time, the token lives in memory only, for this page's lifetime.
 */
export class TokenVault {
  private memory: string | null = null;
  private memoryStamp: string | null = null;
  private loading: Promise<void> | null = null;
  /** Set by the first write or delete: from then on memory is newer than anything stored. */
  private changedLocally = false;
  private queue: Promise<void> = Promise.resolve();
  private idb: UseStore | null = null;
  private persistent = persistentStoreAvailable();

  constructor(private readonly options: TokenVaultOptions = {}) {}

  /** The token as far as this page knows it; filled from IndexedDB by `load()`. */
  current(): string | null {
    return this.memory;
  }

  /**
   * Names the token in memory: new with every write, read back with a stored token (null without one, or for an
   * entry of an older build). The stored login keeps it, so that it is never paired with another login's token.
   */
  stamp(): string | null {
    return this.memoryStamp;
  }

  /** Whether the token outlives this page: false once the store is known to be missing, failing or silent. */
  get isPersistent(): boolean {
    return this.persistent;
  }

  /** Reads the stored token into memory once, within its time limit; later calls share the first. Never rejects. */
  load(): Promise<void> {
    this.loading ??= this.enqueue(async () => {
      const stored = await withinLimit(this.readPersistent());
      if (this.changedLocally) return;
      this.memory = stored?.token ?? null;
      this.memoryStamp = stored?.stamp ?? null;
    });
    return this.loading;
  }

  /** The token, once the stored one was read and every earlier write or delete has reached the store. */
  async read(): Promise<string | null> {
    await this.load();
    await this.queue;
    return this.memory;
  }

  write(token: string): Promise<void> {
    const stamp = newStamp();
    this.memory = token;
    this.memoryStamp = stamp;
    this.changedLocally = true;
    return this.enqueue(() => this.writePersistent(token, stamp));
  }

  delete(): Promise<void> {
    this.memory = null;
    this.memoryStamp = null;
    this.changedLocally = true;
    return this.enqueue(() => this.deletePersistent());
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step).catch((error: unknown) => {
      this.fallBackToMemory(error);
    });
    this.queue = next;
    return next;
  }

  private fallBackToMemory(error: unknown): void {
    if (!this.persistent) return;
    this.persistent = false;
    const reason = error instanceof Error ? error.name : 'unknown';
    log(`TokenStore: persistent store unavailable (${reason}), keeping the session in memory`);
  }

  private store(): UseStore {
    this.idb ??= createStore(this.options.dbName ?? 'session-vault', this.options.storeName ?? 'entries');
    return this.idb;
  }

  private async wrappingKey(): Promise<CryptoKey> {
    const stored = await get<unknown>(KEY_ENTRY, this.store());
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(KEY_ENTRY, key, this.store());
    return key;
  }

  private async readPersistent(): Promise<StoredToken | null> {
    if (!this.persistent) return null;
    const sealed = await get<unknown>(TOKEN_ENTRY, this.store());
    if (!isSealedToken(sealed)) return null;
    const key = await this.wrappingKey();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return { token: new TextDecoder().decode(plain), stamp: sealed.stamp ?? null };
    } catch {
      // Sealed under a key that is gone: the old session cannot be restored.
      return null;
    }
  }

  private async writePersistent(token: string, stamp: string): Promise<void> {
    if (!this.persistent) return;
    const key = await this.wrappingKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
    const sealed: SealedToken = { iv, data, stamp };
    await set(TOKEN_ENTRY, sealed, this.store());
  }

  private async deletePersistent(): Promise<void> {
    if (!this.persistent) return;
    await del(TOKEN_ENTRY, this.store());
  }
}

/** The application's one token store. */
export const TokenStore = new TokenVault();
