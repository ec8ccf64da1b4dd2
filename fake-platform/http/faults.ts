export const FAULT_KINDS = [
  'http500',
  'hang',
  'hold',
  'stallBody',
  'status-1',
  'status0',
  'textPlain',
  'textPlainParams',
  'encrypt',
  'encryptNull',
  'http204',
  'http201',
  'sparseRows',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** The request path, e.g. "/member/index/info" or "/calvex/dom.json". */
  path: string;
  method?: 'GET' | 'POST' | undefined;
  kind: FaultKind;
  /** The "info" of a status fault. */
  info?: string | undefined;
  /** How many requests it answers; without it, every request until reset. */
  times?: number | undefined;
  /** Only requests sent with this "access-token" (one session's requests). */
  token?: string | undefined;
  /** `sparseRows`: keys every row of the answer's "lists" sends as null, and keys it leaves out. */
  nullKeys?: string[] | undefined;
  omitKeys?: string[] | undefined;
}

export function isFaultKind(kind: unknown): kind is FaultKind {
  return typeof kind === 'string' && (FAULT_KINDS as readonly string[]).includes(kind);
}

/** Faults told by a test, matched in the order they were added. */
export class FaultTable {
  private faults: { fault: Fault; left: number }[] = [];

  add(fault: Fault): void {
    this.faults.push({ fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that answers this request, counted as used. */
  take(method: string, path: string, token = ''): Fault | undefined {
    const entry = this.faults.find(
      (f) =>
        f.fault.path === path &&
        (f.fault.method === undefined || f.fault.method === method) &&
        (f.fault.token === undefined || f.fault.token === token),
    );
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults = this.faults.filter((f) => f !== entry);
    return entry.fault;
  }
}
