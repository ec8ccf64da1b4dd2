/*
 * Runs every registered record through reading and writing, once with a full answer and once with
 * an empty one. Importing the index for its side effects loads the record areas, and RECORD_NAMES
 * then yields one case per name. Each case fetches its descriptor by name and builds its input
 * from that descriptor's own fields, so a new record is covered without a new test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  jsonConvert,
  RECORD_NAMES,
  recordRegistry,
  UninitializedFieldError,
  type AnyRecordDescriptor,
  type JsonObject,
  type JsonValue,
} from '@/json';
import { readLog, clearLog } from '@/platform/system/log';

import './index';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  clearLog();
});

const SAMPLE_VALUES = { text: 'a', int: 1, intId: 3, double: 1.5, num: 2, bool: true, any: 'x' } as const;

/** An answer with every key set to a value of its field's type. */
function sample(descriptor: AnyRecordDescriptor): JsonObject {
  const json: JsonObject = {};
  for (const field of descriptor.fields) {
    // A field without a key has no place in the JSON; the written map could not match if one were
    // added.
    if (field.key === null) continue;
    let value: JsonValue;
    // Nested records are filled to the last level: "info" becomes
    // {"directly":{"num":1,...},"team":{"num":1,...}}. A record that nested itself would never end
    // here.
    if (field.type === 'record') value = sample(field.nested as AnyRecordDescriptor);
    else if (field.type === 'records') value = [sample(field.nested as AnyRecordDescriptor)];
    else if (field.type === 'texts') value = ['a'];
    else value = SAMPLE_VALUES[field.type as keyof typeof SAMPLE_VALUES];
    json[field.key] = value;
  }
  return json;
}

function registered(name: string): AnyRecordDescriptor {
  const descriptor = recordRegistry.get(name);
  if (descriptor === undefined) throw new Error(`${name} is not registered`);
  return descriptor;
}

describe('the conversion registry with every record area loaded', () => {
  it('holds exactly the record names, in registration order', () => {
    expect(recordRegistry.names()).toEqual(RECORD_NAMES);
    // Adding or removing a record means changing both counts; the set catches a name listed twice.
    expect(RECORD_NAMES).toHaveLength(130);
    expect(new Set(RECORD_NAMES).size).toBe(130);
    expect(recordRegistry.containsKey('BaseResEntity')).toBe(false);
    expect(recordRegistry.containsKey('BasePagingEntity')).toBe(false);
  });

  it.each(RECORD_NAMES)('%s reads a full answer by name and writes back exactly what it read', (name) => {
    const descriptor = registered(name);
    const json = sample(descriptor);
    const rec = jsonConvert.convert(json, name) as object;
    expect(descriptor.is(rec)).toBe(true);
    expect(readLog()).toEqual([]);
    const written = descriptor.toJson(rec);
    // Key order is compared separately because toEqual on two objects ignores it.
    expect(Object.keys(written)).toEqual(descriptor.keys);
    expect(written).toEqual(json);
  });

  it.each(RECORD_NAMES)(
    '%s reads an empty object; it is writable exactly when it has no required field',
    (name) => {
      const descriptor = registered(name);
      const rec = descriptor.fromJson({});
      const required = descriptor.fields.filter((field) => field.required).map((field) => field.name);
      expect(descriptor.unsetRequired(rec)).toEqual(required);
      if (required.length > 0) expect(() => descriptor.toJson(rec)).toThrow(UninitializedFieldError);
      else expect(Object.keys(descriptor.toJson(rec))).toEqual(descriptor.keys);
    },
  );
});
