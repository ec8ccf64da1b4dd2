/*
 * Checks that integers too long for a double keep their digits from the answer's text to a record
 * field, a rewritten JSON text and a table cell. Bodies go through parseJson, which passes a text
 * holding a run of sixteen digits to the careful reader and leaves the rest to JSON.parse. The
 * property test calls the careful reader directly, since parseJson would not use it for most small
 * values.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { defineRecord, double, int, num, text } from '@/json';
import { cellText } from '@/widget/table/cellValue';
import { parseJson, stringifyJson } from './json_text';
import { readKeepingLongIntegers } from './long_integers';

const Order = defineRecord('JsonTextTestOrder', {
  orderSn: text('order_sn').optional(),
  id: int('id').optional(),
  amount: double('amount').optional(),
  rate: num('rate').optional(),
});

describe('long integers', () => {
  test('an order number beyond 2^53 in a text field keeps all its digits', async () => {
    const body =
      '{"order_sn":202312261234567890,"id":202312261234567890,"amount":12.5,"rate":9007199254740993}';
    const order = Order.fromJson(await parseJson(body));
    expect(order.orderSn).toBe('202312261234567890');
    // Numeric fields take the nearest number, as before.
    expect(order.id).toBe(Number('202312261234567890'));
    // 9007199254740993 is 2^53 + 1, halfway between two doubles, so it rounds to the even
    // neighbour, 9007199254740992.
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
  ])('%s', async (_label, body, expected) => {
    // toEqual tells a bigint from a number, so the cases pin the type of the result as well as its
    // digits.
    expect(await parseJson(body)).toEqual(expected);
  });

  test('"__proto__" stays an own key, as JSON.parse has it', async () => {
    // The twenty digits of "n" send this text to the careful reader; without them only JSON.parse
    // would be tested.
    const value = (await parseJson('{"__proto__":{"polluted":1},"n":12345678901234567890}')) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
  });

  test('text that is no JSON fails as JSON.parse fails', async () => {
    // The closing brace is missing. JSON.parse runs first in parseJson and rejects the text before
    // the careful reader, which checks no syntax, can see it.
    await expect(parseJson('{"n":12345678901234567890')).rejects.toThrow(SyntaxError);
  });

  test('the careful reader reads every other JSON value exactly as JSON.parse', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const body = JSON.stringify(value, null, 1);
        expect(readKeepingLongIntegers(body)).toStrictEqual(JSON.parse(body));
      }),
    );
  });

  test('written again and shown in a table cell, the digits stay', async () => {
    const row = (await parseJson('{"sn":202312261234567890}')) as Record<string, unknown>;
    // JSON.stringify throws on a bigint, so the digits come back as a quoted text.
    expect(stringifyJson(row)).toBe('{"sn":"202312261234567890"}');
    expect(cellText(row['sn'])).toBe('202312261234567890');
    expect(cellText(row)).toBe('{"sn":"202312261234567890"}');
  });
});
