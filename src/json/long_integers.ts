/**
 * Reads JSON text in one recursive pass and gives a bigint for an integer whose double would lose
 * digits. The inner readers share the cursor `at`: a token reader starts with it on the token's
 * first character and leaves it just past the last. `value` chooses the reader by that character,
 * and `array` and `object` call `value` again for their contents.
 */
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER = /^-?\d+$/;

/** Reads a text that JSON.parse has accepted already, so it checks no syntax. */
export function readKeepingLongIntegers(text: string): unknown {
  let at = 0;

  const skipSpace = (): void => {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      at++;
    }
  };

  // A quote is escaped when an odd number of backslashes precedes it: one escapes the quote, while
  // two are an escaped backslash and the quote closes the string.
  const escapedAt = (quote: number): boolean => {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    return backslashes % 2 === 1;
  };

  const string = (): string => {
    const start = at;
    let end = text.indexOf('"', start + 1);
    while (escapedAt(end)) end = text.indexOf('"', end + 1);
    at = end + 1;
    const inner = text.slice(start + 1, end);
    return inner.includes('\\') ? (JSON.parse(text.slice(start, at)) as string) : inner;
  };

  const number = (): number | bigint => {
    // The sticky pattern matches only at lastIndex, so it must be set to the cursor before every
    // match.
    NUMBER.lastIndex = at;
    const token = NUMBER.exec(text)?.[0] ?? '';
    at += token.length;
    const value = Number(token);
    // A double that prints as the same digits loses nothing.
    const exact = Number.isSafeInteger(value) || String(value) === token || !INTEGER.test(token);
    // 9007199254740993 becomes a double printing as 9007199254740992, so it turns into a bigint;
    // 100000000000000000000 prints unchanged and stays a number.
    return exact ? value : BigInt(token);
  };

  const array = (): unknown[] => {
    const list: unknown[] = [];
    at++;
    skipSpace();
    if (text.charCodeAt(at) === 0x5d) {
      at++;
      return list;
    }
    for (;;) {
      list.push(value());
      skipSpace();
      // Steps past the comma or the closing bracket alike; only the bracket ends the list.
      if (text.charCodeAt(at++) === 0x5d) return list;
    }
  };

  const object = (): Record<string, unknown> => {
    const record: Record<string, unknown> = {};
    at++;
    skipSpace();
    if (text.charCodeAt(at) === 0x7d) {
      at++;
      return record;
    }
    for (;;) {
      skipSpace();
      const key = string();
      skipSpace();
      at++;
      // An own key, as JSON.parse makes it: "__proto__" must not reach the prototype.
      Object.defineProperty(record, key, {
        value: value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      skipSpace();
      if (text.charCodeAt(at++) === 0x7d) return record;
    }
  };

  const value = (): unknown => {
    skipSpace();
    switch (text.charCodeAt(at)) {
      case 0x7b:
        return object();
      case 0x5b:
        return array();
      case 0x22:
        return string();
      case 0x74:
        at += 4;
        return true;
      case 0x66:
        at += 5;
        return false;
      case 0x6e:
        at += 4;
        return null;
      default:
        return number();
    }
  };

  return value();
}
