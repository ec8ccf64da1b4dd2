/*
 * Exercises the record machinery through two definitions: Leaf, a small record, and Holder, which
 * uses every value kind and every kind of initial value. The tests follow a record from its
 * initial state through reading and writing to its identity, and end with a property test that
 * reads and writes generated objects. Defining a record also puts it in the shared registry, so
 * tests that need a further record define it under a name of its own. Conversion failures that do
 * not throw are observed through the log.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clearLog, readLog } from '@/platform/system/log';

import { UninitializedFieldError } from './errors';
import type { JsonObject } from './json_value';
import {
  any,
  bool,
  defineRecord,
  descriptorOf,
  double,
  int,
  local,
  num,
  record,
  records,
  text,
  texts,
} from './record';
import type { RecordOf } from './record_types';
import { recordRegistry } from './registry';

/**
 * Must come before Holder, whose nested fields take this descriptor as an argument.
 */
const Leaf = defineRecord('RecordTestLeaf', {
  id: int('id').withDefault(0),
  label: text('label').withDefault(''),
});

/**
 * `maybeLeaves` is read from "maybe_leaves", so a mix-up of property names and JSON keys shows up
 * in the tests.
 */
const Holder = defineRecord('RecordTestHolder', {
  code: text('code').required(),
  title: text('title').optional(),
  count: int('count').withDefault(7),
  ratio: double('ratio').optional(),
  amount: num('amount').optional(),
  enabled: bool('enabled').withDefault(false),
  raw: any('raw').optional(),
  leaf: record('leaf', Leaf).optional(),
  fresh: record('fresh', Leaf).defaultNew(),
  leaves: records('leaves', Leaf).emptyList(),
  maybeLeaves: records('maybe_leaves', Leaf).optional(),
  tags: texts('tags').optional(),
  day: text('day').defaultToday(),
  note: local<string | null>(null),
});
type Holder = RecordOf<typeof Holder>;

// One test compares the complete log and another its first line, so lines left by an earlier test
// would break them.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  clearLog();
});
// Runs after a failed test too, so a fixed clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('record initial state', () => {
  it('sets defaults, nulls optional fields and leaves required fields unset', () => {
    const holder = Holder.create();
    expect(() => holder.code).toThrow(UninitializedFieldError);
    expect(() => holder.code).toThrow("Field 'code' of RecordTestHolder has not been initialized.");
    expect(holder.title).toBeNull();
    expect(holder.count).toBe(7);
    expect(holder.enabled).toBe(false);
    // The field accessors sit on the prototype, not on the record itself, so the nested record is
    // compared through its written form.
    expect(Leaf.toJson(holder.fresh)).toEqual({ id: 0, label: '' });
    expect(holder.leaves).toEqual([]);
    // Looks at the stored values directly, so asking which fields are unset does not throw as
    // reading `code` does. The result holds property names, not JSON keys.
    expect(Holder.unsetRequired(holder)).toEqual(['code']);
  });

  // Both records start from one template of initial values, so nested records and lists must be
  // made anew for each; otherwise the changes to `first` would appear in `second`.
  it('gives every record its own nested record and list', () => {
    const first = Holder.create();
    const second = Holder.create();
    first.fresh.id = 9;
    first.leaves.push(Leaf.create());
    expect(second.fresh.id).toBe(0);
    expect(second.leaves).toEqual([]);
  });

  it('fills "today" with the local date of creation', () => {
    vi.useFakeTimers();
    // Month 4 is May, as months count from zero. Half a minute before local midnight, a UTC date
    // would already read 2024-05-07 in zones west of Greenwich.
    vi.setSystemTime(new Date(2024, 4, 6, 23, 59, 30));
    expect(Holder.create().day).toBe('2024-05-06');
    expect(Holder.fromJson({}).day).toBe('2024-05-06');
    expect(Holder.fromJson({ day: '2023-01-02' }).day).toBe('2023-01-02');
  });

  it('makes a required field an ordinary one once assigned', () => {
    const holder = Holder.create();
    holder.code = 'A';
    expect(holder.code).toBe('A');
    expect(Holder.unsetRequired(holder)).toEqual([]);
  });
});

describe('record reader', () => {
  it('leaves a field as it was for a missing, null or unconvertible key', () => {
    const holder = Holder.fromJson({
      code: null,
      count: 'many',
      ratio: 'x',
      amount: '3',
      leaf: [],
      fresh: 'x',
    });
    expect(Holder.unsetRequired(holder)).toEqual(['code']);
    expect(holder.count).toBe(7);
    expect(holder.ratio).toBeNull();
    expect(holder.amount).toBeNull();
    expect(holder.leaf).toBeNull();
    expect(Leaf.toJson(holder.fresh)).toEqual({ id: 0, label: '' });
    // Only the part up to the first ">" is compared. The lines follow Holder's field order, not
    // the input's: `ratio`, `amount`, `leaf`, `fresh`. The null for `code` is skipped before any
    // conversion, and "many" for `count` gives null without a log line.
    expect(readLog().map((line) => line.slice(0, line.indexOf('>') + 1))).toEqual([
      'asT<double>',
      'asT<num>',
      'asT<RecordTestLeaf>',
      'asT<RecordTestLeaf>',
    ]);
  });

  it('converts values by field type and keeps "any" values exactly as they arrive', () => {
    const raw = { nested: [1, 'a'] };
    const holder = Holder.fromJson({
      code: 12,
      title: 1.5,
      count: '3.9',
      enabled: '1',
      amount: 2.5,
      raw,
      tags: [1, 'b'],
    });
    expect(holder.code).toBe('12');
    expect(holder.title).toBe('1.5');
    // The text "3.9" is truncated toward zero, not rounded to 4.
    expect(holder.count).toBe(3);
    expect(holder.enabled).toBe(true);
    expect(holder.amount).toBe(2.5);
    // toBe checks identity: the reader stores the very object it was given, so the record and the
    // JSON input share it.
    expect(holder.raw).toBe(raw);
    expect(holder.tags).toEqual(['1', 'b']);
  });

  // Lists are stricter than single fields: the list reader throws and fromJson does not catch it,
  // so one bad element costs the whole record instead of leaving the field at its initial value.
  it.each([
    ['a list value that is not an array', { leaves: {} }],
    ['a null element', { leaves: [{ id: 1 }, null] }],
    ['an element that is not an object', { maybe_leaves: [3] }],
    ['a null text element', { tags: ['a', null] }],
    ['a text list that is a text', { tags: 'a' }],
  ])('fails as a whole for %s', (_case, json) => {
    expect(() => Holder.fromJson({ code: 'A', ...json })).toThrow(/is not a list of convertible elements/);
  });

  // A null is skipped before the list reader runs, so it counts as a missing key and not as a bad
  // list.
  it('keeps the initial list for a null list value', () => {
    expect(Holder.fromJson({ leaves: null, maybe_leaves: null }).leaves).toEqual([]);
    expect(Holder.fromJson({ maybe_leaves: null }).maybeLeaves).toBeNull();
  });

  it('lets a nested record that fails to read leave its holder field as it was', () => {
    const Outer = defineRecord('RecordTestOuter', { inner: record('inner', Holder).optional() });
    // The null element makes reading the inner Holder throw. The conversion of the `inner` field
    // logs that and gives null, so the failure stops there and Outer is still read.
    expect(Outer.fromJson({ inner: { code: 'A', leaves: [null] } }).inner).toBeNull();
    expect(readLog()[0]).toMatch(/^asT<RecordTestHolder> JsonConversionError: RecordTestHolder: "leaves"/);
  });

  it('reads own keys only: "__proto__" and inherited keys change nothing', () => {
    // JSON.parse makes "__proto__" an own key here, which an object literal would not. The reader
    // looks up only the keys of its fields, so the nested "count" of 99 is never reached.
    const parsed = JSON.parse('{"__proto__": {"code": "evil", "count": 99}, "title": "t"}') as JsonObject;
    const holder = Holder.fromJson(parsed);
    expect(Holder.unsetRequired(holder)).toEqual(['code']);
    expect(holder.count).toBe(7);
    expect(holder.title).toBe('t');
    expect(Holder.fromJson(Object.create({ code: 'inherited' }) as JsonObject).title).toBeNull();
    expect(({} as Record<string, unknown>)['code']).toBeUndefined();
  });

  // The reader walks only the fields that are not local, so no key in the input can set `note`.
  it('does not take a local field from JSON', () => {
    expect(Holder.fromJson({ note: 'x', '': 'y' }).note).toBeNull();
  });

  it.each([[null], [[]], ['x'], [3]])('fails for %j, which is not a JSON object', (value) => {
    expect(() => Holder.fromJson(value)).toThrow('RecordTestHolder expects a JSON object');
  });
});

describe('record writer', () => {
  it('emits every key in declaration order, nulls included, nested records by their writers', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 2));
    const holder = Holder.create();
    holder.code = 'A';
    holder.note = 'kept out';
    holder.leaves = [Leaf.fromJson({ id: 1 })];
    const json = Holder.toJson(holder);
    // The keys and the writer come from the same list of non-local fields, which is why `note` is
    // absent from both although it was set above.
    expect(Object.keys(json)).toEqual(Holder.keys);
    expect(json).toEqual({
      code: 'A',
      title: null,
      count: 7,
      ratio: null,
      amount: null,
      enabled: false,
      raw: null,
      leaf: null,
      fresh: { id: 0, label: '' },
      leaves: [{ id: 1, label: '' }],
      maybe_leaves: null,
      tags: null,
      day: '2024-01-02',
    });
    // JSON.stringify finds toJSON on the record's prototype and so writes the same map as the
    // descriptor's writer.
    expect(JSON.stringify(holder)).toBe(JSON.stringify(json));
  });

  it('fails while a required field is unset, also one of a nested record', () => {
    expect(() => Holder.toJson(Holder.create())).toThrow("Field 'code' of RecordTestHolder");
    const Outer = defineRecord('RecordTestOuterWriter', { inner: record('inner', Holder).optional() });
    const outer = Outer.create();
    outer.inner = Holder.create();
    // A required field may stay unset after creating or reading a record; writing is where it
    // fails. The nested writer makes the same check, so the unset `code` inside `inner` stops the
    // outer record as well.
    expect(() => JSON.stringify(outer)).toThrow(UninitializedFieldError);
  });

  it('gives a text form only where asked', () => {
    const Query = defineRecord('RecordTestQuery', { page: text('page').optional() }, { textForm: true });
    const query = Query.create();
    query.page = '2';
    expect(String(query)).toBe('{"page":"2"}');
    // Looks for an own toString on the prototype, since every record inherits one from
    // Object.prototype anyway.
    expect(Object.prototype.hasOwnProperty.call(Object.getPrototypeOf(Leaf.create()), 'toString')).toBe(
      false,
    );
  });
});

describe('record identity and registration', () => {
  it('knows its own records and registers them by class name', () => {
    const leaf = Leaf.create();
    expect(Leaf.is(leaf)).toBe(true);
    expect(Holder.is(leaf)).toBe(false);
    // Identity goes by class, not by shape: a plain object with the same keys is no Leaf.
    expect(Leaf.is({ id: 0, label: '' })).toBe(false);
    expect(descriptorOf(leaf)).toBe(Leaf);
    expect(recordRegistry.get('RecordTestLeaf')).toBe(Leaf);
    expect(recordRegistry.containsKey('RecordTestHolder')).toBe(true);
  });
});

describe('write-then-read', () => {
  const leafJson = fc.record({ id: fc.integer(), label: fc.string() });
  // Every key is present, and null is generated only for fields that start as null. A null for
  // "count" would be read as the default 7 and written as 7, so the output would no longer equal
  // the input.
  const holderJson = fc.record({
    code: fc.string(),
    title: fc.option(fc.string()),
    count: fc.integer(),
    ratio: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true })),
    amount: fc.option(fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))),
    enabled: fc.boolean(),
    raw: fc.option(fc.jsonValue()),
    leaf: fc.option(leafJson),
    fresh: leafJson,
    leaves: fc.array(leafJson),
    maybe_leaves: fc.option(fc.array(leafJson)),
    tags: fc.option(fc.array(fc.string())),
    day: fc.string(),
  });

  it('reads back exactly what the writer wrote', () => {
    fc.assert(
      fc.property(holderJson, (json) => {
        const holder: Holder = Holder.fromJson(json);
        const written = Holder.toJson(holder);
        expect(written).toEqual(json);
        // Reading the written map again must change nothing, so a record can be stored as JSON and
        // restored repeatedly.
        expect(Holder.toJson(Holder.fromJson(written))).toEqual(written);
      }),
    );
  });
});
