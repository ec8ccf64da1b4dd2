import { expect } from 'vitest';

import { RECORD_NAMES, recordRegistry, type JsonObject, type RecordDescriptor } from '@/json';
import { readJson, stringifyJson } from '@/utils/jsonText';

/** Reads `json` as the record and writes it again: the typed values, in the writer's key order. */
export function rewrite<R>(descriptor: RecordDescriptor<R>, json: unknown): JsonObject {
  return descriptor.toJson(descriptor.fromJson(json));
}

/** Equal values and the same key order, nested maps included. */
export function expectSameMap(actual: JsonObject, expected: JsonObject): void {
  expect(actual).toEqual(expected);
  expect(stringifyJson(actual)).toBe(stringifyJson(expected));
}

/** Writes the record, sends it through JSON text and reads it back: nothing may change on the way. */
export function expectRoundTrip<R>(descriptor: RecordDescriptor<R>, rec: R): void {
  const first = descriptor.toJson(rec);
  const parsed = readJson(stringifyJson(first));
  expectSameMap(descriptor.toJson(descriptor.fromJson(parsed)), first);
}

function isDescriptor(value: unknown): value is RecordDescriptor<object> {
  return typeof value === 'object' && value !== null && 'fromJson' in value && 'name' in value;
}

/** Every record a module exports carries the class name it is exported as and is the registered reader of it. */
export function expectModuleRegistered(module: Record<string, unknown>): void {
  const descriptors = Object.entries(module).filter((entry): entry is [string, RecordDescriptor<object>] =>
    isDescriptor(entry[1]),
  );
  expect(descriptors.length).toBeGreaterThan(0);
  for (const [exportName, descriptor] of descriptors) {
    expect(descriptor.name).toBe(exportName);
    expect(RECORD_NAMES).toContain(exportName);
    expect(recordRegistry.get(exportName)).toBe(descriptor);
  }
}
