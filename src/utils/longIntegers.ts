// Iterative, so that nesting as deep as JSON.parse takes cannot overflow the stack.

// Fifteen digits and a sign always fit a double exactly; only longer tokens need a closer look.
const SHORT_TOKEN = 16;
const INTEGER = /^-?\d+$/;
// After space, commas and colons (the text is valid JSON, so the reader's state tells keys from values): a text
// (its inside captured), a number or literal, or a bracket.
const TOKEN = /[ \t\n\r,:]*(?:"((?:[^"\\]+|\\.)*)"|([-\dtfn][^,\]}\s]*)|(.))/y;

/**
 * The integer of a decimal integer text ("-" and digits): its number while a double holds it exactly (prints as
 * the same digits), else a bigint of every digit.
 */
export function integerOf(digits: string): number | bigint {
  const value = Number(digits);
  return Number.isSafeInteger(value) || String(value) === digits ? value : BigInt(digits);
}

function scalarOf(word: string): unknown {
  if (word === 'true' || word === 'false') return word === 'true';
  if (word === 'null') return null;
  return word.length < SHORT_TOKEN || !INTEGER.test(word) ? Number(word) : integerOf(word);
}

type Container = unknown[] | Record<string, unknown>;

/**
 * Reads a text that JSON.parse has accepted already, so it checks no syntax: JSON.parse's value, except that an
 * integer a double cannot hold exactly arrives as a bigint.
 */
export function readKeepingLongIntegers(text: string): unknown {
  const open: Container[] = [];
  let root: unknown = undefined;
  // The key the next value of the innermost object goes under, once read.
  let key: string | undefined;
  TOKEN.lastIndex = 0;
  for (let token = TOKEN.exec(text); token !== null; token = TOKEN.exec(text)) {
    const [, inner, word, mark] = token;
    const top = open.at(-1);
    let value: unknown;
    if (inner !== undefined) {
      value = inner.includes('\\') ? JSON.parse(`"${inner}"`) : inner;
      if (top !== undefined && !Array.isArray(top) && key === undefined) {
        key = value as string;
        continue;
      }
    } else if (word !== undefined) {
      value = scalarOf(word);
    } else if (mark === '{' || mark === '[') {
      value = mark === '{' ? {} : [];
    } else {
      open.pop();
      continue;
    }
    if (top === undefined) root = value;
    else if (Array.isArray(top)) top.push(value);
    else if (key !== '__proto__') top[key as string] = value;
    // An own key, as JSON.parse makes it: "__proto__" must not reach the prototype.
    else Object.defineProperty(top, key, { value, enumerable: true, writable: true, configurable: true });
    key = undefined;
    if (typeof value === 'object' && value !== null) open.push(value as Container);
  }
  return root;
}
