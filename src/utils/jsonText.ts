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

// Private-use characters mark where a bigint goes; one that the value holds anywhere itself is passed over.
const FIRST_MARK = 0xe000;

/**
 * The one writer of JSON text: JSON.stringify without replacer or spacing, except that a bigint is written as its
 * digits (a number token, as the server sent it). Nothing writable at all gives "null".
 */
export function stringifyJson(value: unknown): string {
  for (let code = FIRST_MARK; ; code++) {
    const mark = String.fromCharCode(code);
    let longs = 0;
    // JSON.stringify answers undefined for a value it cannot write (undefined, a function), whatever its type says.
    const written = JSON.stringify(value, (_key, entry: unknown) => {
      if (typeof entry !== 'bigint') return entry;
      longs++;
      return `${mark}${String(entry)}${mark}`;
    }) as string | undefined;
    const text = written ?? 'null';
    if (longs === 0) return text;
    // Every mark in the text is one of ours: two per bigint.
    if (text.split(mark).length === 2 * longs + 1) {
      return text.replace(new RegExp(`"${mark}(-?\\d+)${mark}"`, 'g'), '$1');
    }
  }
}
