import type { JsonObject } from './json_value';

/** One field of a record, as tools and tests see it. */
export interface FieldInfo {
  readonly name: string;
  /** The JSON key; null for a local field. */
  readonly key: string | null;
  readonly type:
    'text' | 'int' | 'double' | 'num' | 'bool' | 'any' | 'record' | 'records' | 'texts' | 'local' | 'intId';
  readonly required: boolean;
  readonly nested: AnyRecordDescriptor | null;
}

/**
 * What every record class offers. `create()` gives the initial state (defaults set, optional fields null,
 * required fields unset); `fromJson` never fails on a missing key; `toJson` emits every key in declaration order,
 * nulls included, and fails while a required field is unset.
 */
export interface RecordDescriptor<R> {
  readonly name: string;
  /** The JSON keys, in reading and writing order. */
  readonly keys: readonly string[];
  readonly fields: readonly FieldInfo[];
  create(): R;
  /** Reads a decoded JSON object; anything else, or a malformed list field, fails. */
  fromJson(json: unknown): R;
  toJson(record: R): JsonObject;
  /**
   * The writer's map as a table shows it, which never fails: where the writer would fail on a required field still
   * unset, the key holds the value the answer sent for it, and is left out when the answer sent none.
   */
  toDisplayJson(record: R): JsonObject;
  /** True for a record made by this descriptor. */
  is(value: unknown): value is R;
  /** Names of the required fields that are still unset. */
  unsetRequired(record: R): string[];
}

/** Any record descriptor (methods are compared bivariantly, so every descriptor fits). */
export type AnyRecordDescriptor = RecordDescriptor<object>;

/** The record type a descriptor makes: `type LoginResEntity = RecordOf<typeof LoginResEntity>`. */
export type RecordOf<D> = D extends RecordDescriptor<infer R> ? R : never;
