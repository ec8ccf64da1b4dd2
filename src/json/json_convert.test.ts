/*
 * Checks jsonConvert through its entry points: convert for one value, convertListNotNull and
 * fromJsonAsT for lists. Targets are given as a type name or a record descriptor. Besides the
 * result, most cases check the log, because a failed conversion usually gives null or an empty
 * list and the log line is then its only trace. The log is shared state, so it is cleared around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clearLog, readLog } from '@/platform/system/log';

import { jsonConvert } from './json_convert';
import { defineRecord, int, text } from './record';
import type { RecordOf } from './record_types';

/**
 * The name given here is also the text by which later tests reach the record, as "ConvertTestItem"
 * and "List<ConvertTestItem>".
 */
const Item = defineRecord('ConvertTestItem', { id: int('id').required(), name: text('name').optional() });
type Item = RecordOf<typeof Item>;

beforeEach(() => {
  // Keeps console.debug quiet during the run; the assertions read the log through readLog instead.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  clearLog();
});
afterEach(() => {
  clearLog();
});

/** Converts and tells whether a log line was written. */
function convertLogged(value: unknown, type: string): { result: unknown; logged: boolean } {
  // Clearing first ties the logged flag to this one conversion, even when a test calls the helper
  // several times.
  clearLog();
  const result = jsonConvert.convert(value, type);
  return { result, logged: readLog().length > 0 };
}

describe('jsonConvert.convert to scalars', () => {
  // The flag column separates quiet nulls from logged ones. Unreadable text such as "abc" gives
  // null silently as int but with a log line as double, while "1e400" overflows to Infinity and is
  // logged even for int. Fractions are cut towards zero, so -12.9 gives -12, and "-0.5" must give
  // plain 0, as toEqual tells it from -0. For bool, anything outside the accepted true forms is
  // false, never null: "TRUE" and 2 are both false without a log line.
  it.each([
    ['int', '12', 12, false],
    ['int', 12, 12, false],
    ['int', 12.9, 12, false],
    ['int', -12.9, -12, false],
    ['int', '-3.7', -3, false],
    ['int', '+7', 7, false],
    ['int', '1e3', 1000, false],
    ['int', '-0.5', 0, false],
    ['int', 'abc', null, false],
    ['int', '', null, false],
    ['int', '12abc', null, false],
    ['int', '0x1A', null, false],
    ['int', ' 12', null, false],
    ['int', '1_000', null, false],
    ['int', true, null, false],
    ['int', 'Infinity', null, true],
    ['int', '1e400', null, true],
    ['int', 'NaN', null, true],
    ['double', 5, 5, false],
    ['double', '2.5', 2.5, false],
    ['double', '.5', 0.5, false],
    ['double', '-1e-3', -0.001, false],
    ['double', 'abc', null, true],
    ['double', '', null, true],
    ['double', '0x1A', null, true],
    ['double', true, null, true],
    ['String', 'x', 'x', false],
    ['String', 100, '100', false],
    ['String', -42, '-42', false],
    ['String', 1.5, '1.5', false],
    ['String', 1e21, '1e+21', false],
    ['String', 123456789012345680000, '123456789012345680000', false],
    ['String', 1e-7, '1e-7', false],
    ['String', 0.000001, '0.000001', false],
    ['String', true, 'true', false],
    ['String', false, 'false', false],
    ['bool', '1', true, false],
    ['bool', 1, true, false],
    ['bool', true, true, false],
    ['bool', 'true', true, false],
    ['bool', '0', false, false],
    ['bool', 0, false, false],
    ['bool', 'false', false, false],
    ['bool', 'yes', false, false],
    ['bool', 'TRUE', false, false],
    ['bool', 2, false, false],
    ['num', 3, 3, false],
    ['num', 2.5, 2.5, false],
    ['num', '3', null, true],
    ['Map', { a: 1 }, { a: 1 }, false],
    ['Map', [], null, true],
    ['Map<String, dynamic>', 'x', null, true],
    ['Unknown', 'x', null, true],
  ])('%s of %j gives %j (logged: %s)', (type, value, expected, logged) => {
    expect(convertLogged(value, type)).toEqual({ result: expected, logged });
  });

  // Absence is settled before the type name matters: even "Unknown" stays silent here, though the
  // table above expects a log line when it is given "x".
  it.each(['String', 'int', 'double', 'num', 'bool', 'Map', 'DateTime', 'ConvertTestItem', 'Unknown'])(
    'gives nothing for null or undefined as %s, without a log line',
    (type) => {
      expect(convertLogged(null, type)).toEqual({ result: null, logged: false });
      expect(convertLogged(undefined, type)).toEqual({ result: null, logged: false });
    },
  );

  it('writes one "asT<" line with the type, the failure and its stack on one line, never the value', () => {
    jsonConvert.convert('secret-value', 'double');
    jsonConvert.convert('3', 'num');
    const [doubleLine, numLine] = readLog();
    // The stack frames follow the message after a space, which is why "at" comes straight after
    // "Invalid double".
    expect(doubleLine).toMatch(/^asT<double> JsonConversionError: Invalid double at /);
    expect(doubleLine).not.toContain('\n');
    expect(doubleLine).not.toContain('secret-value');
    expect(numLine).toMatch(
      /^asT<num> JsonConversionError: num unimplemented,you can try running the app again /,
    );
  });

  it('reads ISO dates, with a space or "T", local or with a zone', () => {
    // Text without a zone is local time, and the month argument 4 means May. The date-only case
    // needs care: the built-in Date parser reads "2024-05-06" as UTC midnight, but local midnight
    // is expected.
    expect(jsonConvert.convert('2024-05-06 12:30:15', 'DateTime')).toEqual(new Date(2024, 4, 6, 12, 30, 15));
    expect(jsonConvert.convert('2024-05-06', 'DateTime')).toEqual(new Date(2024, 4, 6));
    expect(jsonConvert.convert('2024-05-06T12:30:00Z', 'DateTime')?.toISOString()).toBe(
      '2024-05-06T12:30:00.000Z',
    );
    // 12:30 at two hours ahead of UTC is 10:30 UTC.
    expect(jsonConvert.convert('2024-05-06T12:30:00+02:00', 'DateTime')?.toISOString()).toBe(
      '2024-05-06T10:30:00.000Z',
    );
    expect(convertLogged('06/05/2024', 'DateTime')).toEqual({ result: null, logged: true });
  });
});

describe('jsonConvert.convert to records', () => {
  it('reads a JSON object by the record reader, by descriptor or by registered name', () => {
    // The text "4" becomes the number 4 on reading, and the absent optional name is written back
    // as null.
    expect(Item.toJson(jsonConvert.convert({ id: '4' }, Item) as Item)).toEqual({ id: 4, name: null });
    expect(Item.toJson(jsonConvert.convert({ id: 5 }, 'ConvertTestItem') as Item)).toEqual({
      id: 5,
      name: null,
    });
  });

  it('returns a record that already is one as it is', () => {
    const item = Item.create();
    // No copy is made, so a change to the result is also a change to the record passed in.
    expect(jsonConvert.convert(item, Item)).toBe(item);
  });

  // Each row is spread into arguments, hence the extra brackets: [[]] passes an empty array, and
  // [[{ id: 1 }]] passes a list holding one object.
  it.each([[[]], ['text'], [5], [[{ id: 1 }]]])('logs and gives nothing for %j', (value) => {
    expect(jsonConvert.convert(value, Item)).toBeNull();
    expect(readLog()).toHaveLength(1);
    expect(readLog()[0]).toMatch(/^asT<ConvertTestItem> /);
  });
});
describe('jsonConvert.convertListNotNull', () => {
  it('converts every element, null elements by their text form for texts', () => {
    // A null element becomes the text "null" here, whereas convert gives null for a lone null as
    // String.
    expect(jsonConvert.convertListNotNull(['a', 1, null], 'String')).toEqual(['a', '1', 'null']);
    expect(jsonConvert.convertListNotNull(['1', 2.7], 'int')).toEqual([1, 2]);
    // A null list stays null without a log line, unlike a value that is present but not an array,
    // which gives an empty list and a logged failure.
    expect(jsonConvert.convertListNotNull(null, 'int')).toBeNull();
    expect(readLog()).toEqual([]);
  });

  // Conversion is all or nothing: [1, "abc"] as double gives [], not [1]. Callers therefore cannot
  // tell a failed list from an empty one by the result alone.
  it.each([
    ['an element that gives nothing', [1, null], 'int'],
    ['an element that fails', [1, 'abc'], 'double'],
    ['a value that is not an array', { a: 1 }, 'int'],
  ])('empties the whole list and logs once for %s', (_case, value, type) => {
    expect(jsonConvert.convertListNotNull(value, type)).toEqual([]);
    expect(readLog()).toHaveLength(1);
    expect(readLog()[0]).toMatch(new RegExp(`^asT<${type}> `));
  });

  it('empties a record list when one element is null or not an object', () => {
    expect(jsonConvert.convertListNotNull([{ id: 1 }, null], Item)).toEqual([]);
    expect(jsonConvert.convertListNotNull([{ id: 1 }, 'x'], Item)).toEqual([]);
    const list = jsonConvert.convertListNotNull([{ id: 1 }, { id: '2' }], Item);
    expect(list?.map((item) => item.id)).toEqual([1, 2]);
  });
});

describe('jsonConvert.fromJsonAsT', () => {
  it('reads a JSON array of objects in order, by descriptor or list type name', () => {
    expect(jsonConvert.fromJsonAsT([{ id: 1 }, { id: 2 }], Item)?.map((item) => item.id)).toEqual([1, 2]);
    const byName = jsonConvert.fromJsonAsT([{ id: 3 }], 'List<ConvertTestItem>') as Item[];
    expect(byName.map((item) => item.id)).toEqual([3]);
    expect(jsonConvert.fromJsonAsT([], Item)).toEqual([]);
  });

  // The two failures log differently: a non-array is reported as a conversion failure with its
  // stack, an unknown element type as a bare "not found" line.
  it('gives nothing with a log line for a value that is not an array, or an unknown element type', () => {
    expect(jsonConvert.fromJsonAsT({ id: 1 }, Item)).toBeNull();
    expect(jsonConvert.fromJsonAsT([{ id: 1 }], 'List<Nope>')).toBeNull();
    expect(readLog()).toEqual([
      expect.stringMatching(
        /^asT<List<ConvertTestItem>> JsonConversionError: List<ConvertTestItem> unimplemented,/,
      ),
      'List<Nope> not found',
    ]);
  });

  // Unlike convertListNotNull, which turns a bad element into an empty list, this error reaches
  // the caller, who must be ready to catch it.
  it('fails, uncaught, for an element that is not a JSON object', () => {
    expect(() => jsonConvert.fromJsonAsT([{ id: 1 }, 2], Item)).toThrow(/expects JSON objects/);
    expect(() => jsonConvert.fromJsonAsT([null], Item)).toThrow();
  });
});
