import { vi } from 'vitest';

/** IndexedDB whose opening answers only after `delayMs`, or never. */
export function slowIndexedDb(delayMs: number | null): void {
  const open = indexedDB.open.bind(indexedDB);
  vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
    // idb-keyval sets the handlers and reads `result` and `error`: a plain object stands in for the request.
    const held: Record<string, unknown> = {};
    const forward = (event: string, real: IDBOpenDBRequest) => (e: Event) => {
      if (event === 'onerror') held['error'] = real.error;
      else held['result'] = real.result;
      (held[event] as ((e: Event) => void) | undefined)?.(e);
    };
    if (delayMs !== null)
      setTimeout(() => {
        const real = open(name, version);
        for (const event of ['onupgradeneeded', 'onsuccess', 'onerror'] as const)
          real[event] = forward(event, real);
      }, delayMs);
    return held as unknown as IDBOpenDBRequest;
  });
}
