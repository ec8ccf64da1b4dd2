/*
 * Checks that integers too long for a double survive reading, typed records, table cells and
 * writing, while everything else behaves like plain JSON. Fixed cases pin the edges, and
 * fast-check properties compare the reader and the writer with `JSON.parse` and `JSON.stringify`.
 * The pattern that decides which texts take the careful reader is tested by itself, because a
 * wrong choice there would lose digits or only waste time.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { defineRecord, double, int, num, text } from '@/json';
import { cellText } from '@/widget/table/cellValue';
import { mayHoldLongIntegers, readJson, stringifyJson } from './jsonText';
import { readKeepingLongIntegers } from './longIntegers';

const Order = defineRecord('JsonTextTestOrder', {
  orderSn: text('order_sn').optional(),
  id: int('id').optional(),
  amount: double('amount').optional(),
  rate: num('rate').optional(),
});

describe('long integers', () => {
  test('an order number beyond 2^53 in a text field keeps all its digits', () => {
    // Kept as raw text: a number literal in the code would be rounded before the reader saw it.
    const body =
      '{"order_sn":202312261234567890,"id":202312261234567890,"amount":12.5,"rate":9007199254740993}';
    const order = Order.fromJson(readJson(body));
    expect(order.orderSn).toBe('202312261234567890');
    // Numeric fields take the nearest number, as before.
    expect(order.id).toBe(Number('202312261234567890'));
    // 9007199254740993 is 2^53 + 1, halfway between two doubles, and rounds to the even one,
    // 9007199254740992.
    expect(order.rate).toBe(9007199254740992);
    expect(order.amount).toBe(12.5);
  });

  test.each([
    ['the largest exact integer stays a number', '9007199254740991', 9007199254740991],
    ['one past it is kept whole', '9007199254740993', 9007199254740993n],
    ['a negative one', '-202312261234567890', -202312261234567890n],
    ['a long decimal stays a double', '1234567890123456789.5', Number('1234567890123456789.5')],
    [
      'a long integer in exponent form stays a double',
      '1234567890123456789e2',
      Number('1234567890123456789e2'),
    ],
    ['sixteen digits inside a text stay text', '["1234567890123456789", 1]', ['1234567890123456789', 1]],
    [
      'nested in lists and objects, among escapes',
      '{"a":[1,{"b\\"":202312261234567890}],"c":"x\\\\"}',
      { a: [1, { 'b"': 202312261234567890n }], c: 'x\\' },
    ],
    [
      'after spaces and line breaks',
      '{"a" :\n\t 12345678901234567890 ,"b":[ ]}',
      { a: 12345678901234567890n, b: [] },
    ],
  ])('%s', (_label, body, expected) => {
    // 9007199254740991 has 16 digits and so takes the careful reader, yet must come back as a
    // number: the digit count picks the reader, not the type of the result.
    expect(readJson(body)).toEqual(expected);
  });

  test('"__proto__" stays an own key, as JSON.parse has it', () => {
    // The 20-digit `n` forces the careful reader. Building the object by plain assignment would
    // set its prototype instead of adding a key.
    const value = readJson('{"__proto__":{"polluted":1},"n":12345678901234567890}') as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
  });

  test('text that is no JSON fails as JSON.parse fails', () => {
    expect(() => readJson('{"n":12345678901234567890')).toThrow(SyntaxError);
  });

  test('the careful reader reads every other JSON value exactly as JSON.parse', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const body = JSON.stringify(value, null, 1);
        // Called directly, because `readJson` would hand most of these texts to `JSON.parse`
        // alone. The indent of 1 adds line breaks and spaces to skip.
        expect(readKeepingLongIntegers(body)).toStrictEqual(JSON.parse(body));
      }),
    );
  });

  test('written again and shown in a table cell, the digits stay', () => {
    const row = readJson('{"sn":202312261234567890}') as Record<string, unknown>;
    // Plain `JSON.stringify` throws on a bigint, so this needs the project's own writer.
    expect(stringifyJson(row)).toBe('{"sn":202312261234567890}');
    expect(cellText(row['sn'])).toBe('202312261234567890');
    expect(cellText(row)).toBe('{"sn":202312261234567890}');
  });

  // A reader that called itself for each level could run out of stack at this depth.
  test('nesting 20,000 deep reads as JSON.parse reads it, a long integer at the bottom kept', () => {
    const depth = 20_000;
    const lists = `${'['.repeat(depth)}12345678901234567890${']'.repeat(depth)}`;
    const objects = `${'{"a":'.repeat(depth)}12345678901234567890${'}'.repeat(depth)}`;
    let list = readJson(lists);
    let object = readJson(objects);
    // Unwrapped in a loop so that the comparison below sees only the two innermost values, not
    // 20,000 levels.
    for (let i = 0; i < depth; i++) {
      list = (list as unknown[])[0];
      object = (object as { a: unknown }).a;
    }
    expect([list, object]).toEqual([12345678901234567890n, 12345678901234567890n]);
  });
});

describe('which texts take the careful reader', () => {
  // Fifteen digits always fit a double, so the pattern starts at sixteen. 1234567890123456 would
  // fit as well, but an unneeded careful read gives the same value. In the first two rows a slash
  // or a quote stands before the digits, so no number token begins there.
  test.each([
    ['a 17-digit run inside a picture path', '{"img":"/data/image/17000000000001234.png"}', false],
    ['a 17-digit text value', '{"sn":"17000000000001234"}', false],
    ['15 digits as a number', '{"id":123456789012345}', false],
    ['16 digits as a number', '{"id":1234567890123456}', true],
    ['a negative one in a list', '[1, -12345678901234567]', true],
    ['the whole text', '12345678901234567', true],
    ['after a line break', '{"id":\n12345678901234567}', true],
  ])('%s: %s', (_label, body, careful) => {
    expect(mayHoldLongIntegers(body)).toBe(careful);
  });
});

describe('the JSON text writer', () => {
  test('writes what JSON.stringify writes for every JSON value, and toJSON answers', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.date({ noInvalidDate: true }), (value, date) => {
        // Covers the special cases of `JSON.stringify`: an undefined property is left out,
        // undefined and functions in a list become null, and a date is written through its
        // `toJSON`.
        const holder = { value, date, skipped: undefined, list: [undefined, () => 1] };
        expect(stringifyJson(holder)).toBe(JSON.stringify(holder));
      }),
    );
  });

  test('a long integer goes out as the number token it came in as', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 19n), max: 10n ** 19n }), (big) => {
        // Mirrors the type the reader gives back: 5n becomes 5, while 9007199254740993n stays a
        // bigint because its number prints as 9007199254740992.
        const exact = String(Number(big)) === String(big) ? Number(big) : big;
        const text = stringifyJson({ id: exact, list: [exact] });
        expect(text).toBe(`{"id":${big},"list":[${big}]}`);
        expect(readJson(text)).toEqual({ id: exact, list: [exact] });
      }),
    );
  });

  test('a text that holds the marks the writer uses is written as it is', () => {
    // Makes the writer pass over two marks. With one bigint it expects exactly two marks in the
    // text: U+E000 occurs five times and U+E001 four times, so U+E002 is used.
    const value = { a: '\uE000', b: [12345678901234567890n, '\uE000\uE0011\uE000'], c: '\uE001' };
    expect(stringifyJson(value)).toBe(
      '{"a":"\uE000","b":[12345678901234567890,"\uE000\uE0011\uE000"],"c":"\uE001"}',
    );
  });

  test('a structure that holds itself fails as JSON.stringify fails', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop['self'] = [loop];
    expect(() => stringifyJson(loop)).toThrow(TypeError);
    // The same object twice, side by side, is no loop.
    const shared = { n: 1 };
    // Only an object inside itself is a loop, so a check that merely remembered objects already
    // seen would wrongly refuse this.
    expect(stringifyJson([shared, shared])).toBe('[{"n":1},{"n":1}]');
  });
});
