// Iterative, so that nesting as deep as JSON.parse takes cannot overflow the stack.

const Char = {
  Space: 0x20,
  Tab: 0x09,
  LineFeed: 0x0a,
  Return: 0x0d,
  Quote: 0x22,
  Backslash: 0x5c,
  OpenList: 0x5b,
  CloseList: 0x5d,
  OpenObject: 0x7b,
  CloseObject: 0x7d,
  LetterT: 0x74,
  LetterF: 0x66,
  LetterN: 0x6e,
} as const;

// Fifteen digits and a sign always fit a double exactly; only longer tokens need a closer look.
const SHORT_TOKEN = 16;
const INTEGER = /^-?\d+$/;
const NUMBER_END = /[,\]}\s]/g;

interface Frame {
  readonly container: unknown[] | Record<string, unknown>;
  /** The key the next value goes under; null in a list. */
  key: string | null;
  /** No element read yet. */
  fresh: boolean;
}

function put(frame: Frame, value: unknown): void {
  if (frame.key === null) {
    (frame.container as unknown[]).push(value);
    return;
  }
  if (frame.key === '__proto__') {
    // An own key, as JSON.parse makes it: "__proto__" must not reach the prototype.
    Object.defineProperty(frame.container, frame.key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    return;
  }
  (frame.container as Record<string, unknown>)[frame.key] = value;
}

/**
 * The integer of a decimal integer text ("-" and digits): its number while a double holds it exactly (prints as
 * the same digits), else a bigint of every digit.
 */
export function integerOf(digits: string): number | bigint {
  const value = Number(digits);
  return Number.isSafeInteger(value) || String(value) === digits ? value : BigInt(digits);
}

function numberOf(token: string): number | bigint {
  return token.length < SHORT_TOKEN || !INTEGER.test(token) ? Number(token) : integerOf(token);
}

/**
 * Reads a text that JSON.parse has accepted already, so it checks no syntax: JSON.parse's value, except that an
 * integer a double cannot hold exactly arrives as a bigint.
 */
export function readKeepingLongIntegers(text: string): unknown {
  let at = 0;
  const stack: Frame[] = [];
  let root: unknown = undefined;

  const skipSpace = (): number => {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c !== Char.Space && c !== Char.LineFeed && c !== Char.Return && c !== Char.Tab) return c;
      at++;
    }
  };

  const escapedAt = (quote: number): boolean => {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === Char.Backslash) backslashes++;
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
    NUMBER_END.lastIndex = at;
    const end = NUMBER_END.exec(text)?.index ?? text.length;
    const token = text.slice(at, end);
    at = end;
    return numberOf(token);
  };

  /** A finished value: into its container, or the whole answer. */
  const done = (value: unknown): void => {
    const frame = stack.at(-1);
    if (frame === undefined) root = value;
    else put(frame, value);
  };

  /** Reads a scalar, or opens a container whose elements the loop below reads. */
  const value = (): void => {
    const c = skipSpace();
    switch (c) {
      case Char.OpenObject:
      case Char.OpenList: {
        at++;
        const container = c === Char.OpenList ? [] : {};
        done(container);
        stack.push({ container, key: null, fresh: true });
        return;
      }
      case Char.Quote:
        done(string());
        return;
      case Char.LetterT:
        at += 4;
        done(true);
        return;
      case Char.LetterF:
        at += 5;
        done(false);
        return;
      case Char.LetterN:
        at += 4;
        done(null);
        return;
      default:
        done(number());
    }
  };

  /** The next value of the innermost container, or its end. */
  const step = (frame: Frame): void => {
    const c = skipSpace();
    const first = frame.fresh;
    frame.fresh = false;
    if (c === Char.CloseList || c === Char.CloseObject) {
      at++;
      stack.pop();
      return;
    }
    if (!first) at++; // the comma
    if (!Array.isArray(frame.container)) {
      skipSpace();
      frame.key = string();
      skipSpace();
      at++; // the colon
    }
    value();
  };

  value();
  for (let frame = stack.at(-1); frame !== undefined; frame = stack.at(-1)) step(frame);
  return root;
}
