import { readKeepingLongIntegers } from './longIntegers';

// JSON.parse turns an integer beyond 2^53 into the nearest double, so an id of 19 digits loses its last ones.
// Such an integer is a number token of 16 digits or more; only a text that may hold one takes the careful reader.
// Digits inside a text ("/data/image/1700000000000123.png") do not count: a number token follows a colon, a comma,
// a bracket or the start. A text that merely looks so only costs the careful reader's time.
const LONG_NUMBER_TOKEN = /(?:^|[:,[])[ \t\n\r]*-?\d{16}/;

/** Whether the text may hold an integer that a double cannot hold exactly. */
export function mayHoldLongIntegers(text: string): boolean {
  return LONG_NUMBER_TOKEN.test(text);
}

/**
 * JSON.parse, except that an integer that a double cannot hold exactly arrives as a bigint. Text that is no JSON
 * fails as JSON.parse fails.
 */
export function readJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return mayHoldLongIntegers(text) ? readKeepingLongIntegers(text) : value;
}

/** A value the writer cannot write: it is left out of an object and written as null in a list. */
function isUnwritable(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

/** What JSON.stringify writes for a value: its toJSON answer, when it has one. */
function prepared(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const toJSON: unknown = (value as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function' ? (toJSON as (key: string) => unknown).call(value, key) : value;
}

interface Open {
  readonly container: object;
  readonly keys: readonly string[] | null;
  index: number;
  /** Whether an entry was written already. */
  wrote: boolean;
}

/**
 * The one writer of JSON text: JSON.stringify without replacer or spacing, except that a bigint is written as its
 * digits (a number token, as the server sent it). Nesting of any depth is written without recursion. Nothing
 * writable at all gives "null".
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  const stack: Open[] = [];
  const onPath = new Set<object>();

  const write = (entry: unknown): void => {
    switch (typeof entry) {
      case 'string':
        out.push(JSON.stringify(entry));
        return;
      case 'number':
        out.push(Number.isFinite(entry) ? String(entry) : 'null');
        return;
      case 'bigint':
      case 'boolean':
        out.push(String(entry));
        return;
      case 'object': {
        if (entry === null) {
          out.push('null');
          return;
        }
        if (onPath.has(entry)) throw new TypeError('Converting circular structure to JSON');
        onPath.add(entry);
        const list = Array.isArray(entry);
        out.push(list ? '[' : '{');
        stack.push({ container: entry, keys: list ? null : Object.keys(entry), index: 0, wrote: false });
        return;
      }
      default:
        out.push('null');
    }
  };

  /** Writes the next entry of the innermost container, or closes it. */
  const step = (open: Open): void => {
    const { container, keys } = open;
    if (keys === null) {
      const list = container as readonly unknown[];
      if (open.index < list.length) {
        if (open.wrote) out.push(',');
        open.wrote = true;
        const entry = prepared(list[open.index], String(open.index));
        open.index++;
        write(isUnwritable(entry) ? null : entry);
        return;
      }
    } else {
      while (open.index < keys.length) {
        const key = keys[open.index] as string;
        open.index++;
        const entry = prepared((container as Record<string, unknown>)[key], key);
        if (isUnwritable(entry)) continue;
        if (open.wrote) out.push(',');
        open.wrote = true;
        out.push(JSON.stringify(key), ':');
        write(entry);
        return;
      }
    }
    out.push(keys === null ? ']' : '}');
    onPath.delete(container);
    stack.pop();
  };

  write(prepared(value, ''));
  for (let open = stack.at(-1); open !== undefined; open = stack.at(-1)) step(open);
  return out.join('');
}
