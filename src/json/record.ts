import { formatISO } from 'date-fns';

import { convertDouble, convertInt, convertIntId, convertNum, convertRecord } from './convert_value';
import { JsonConversionError, UninitializedFieldError } from './errors';
import { isJsonObject, ownValue, type JsonObject, type JsonValue } from './json_value';
import { stringifyJson } from '@/utils/jsonText';
import type { AnyRecordDescriptor, FieldInfo, RecordDescriptor } from './record_types';
import { recordRegistry } from './registry';
import { textForm, toBool, type IntId } from './scalar_rules';

/*
 * The record machinery: one descriptor per record class, one generic reader and writer for all of them.
 *
 *   export const MemberInfoRespParent = defineRecord('MemberInfoRespParent', {
 *     id: int('id').required(),
 *     username: text('username').required(),
 *   });
 *   export type MemberInfoRespParent = RecordOf<typeof MemberInfoRespParent>;
 *
 *   export const LoginResEntity = defineRecord('LoginResEntity', {
 *     token: text('token').required(),          // unset until set; reading it or writing the record throws
 *     username: text('username').optional(),    // null until set, written as null
 *     id: int('id').withDefault(0),             // never null
 *     parent: record('parent', MemberInfoRespParent).optional(),
 *     levels: record('levels', Levels).defaultNew(),        // a nested record in its initial state
 *     config: records('config', Config).emptyList(),        // or .optional()
 *     startTime: text('start_time').defaultToday(),         // local date "yyyy-MM-dd" at creation
 *     selectDetail: local<ActiveDetailRespEntity | null>(null), // held, never read or written as JSON
 *   });
 *   export type LoginResEntity = RecordOf<typeof LoginResEntity>;
 *
 *   LoginResEntity.create(); LoginResEntity.fromJson(json); LoginResEntity.toJson(rec); stringifyJson(rec)
 *
 * The property names are the fields (lower camel case of the keys); the argument is the JSON key; the order of
 * the properties is the order of reading and writing. `defineRecord` registers the record in the conversion
 * registry under its class name; declare nested records before the records that hold them. Value kinds: text,
 * int, intId (an identifier, whole beyond 2^53), double, num (a number as it arrives), bool, any (a JSON value as
 * it arrives), record, records (list of records), texts (list of texts). Only own keys of the JSON object are read.
 * Options: `{ textForm: true }` makes `String(rec)` the JSON text of the writer's map.
 */

const VALUES: unique symbol = Symbol('record values');
const DESCRIPTOR: unique symbol = Symbol('record descriptor');
const UNSET: unique symbol = Symbol('unset');
const SOURCE: unique symbol = Symbol('record source');

const VALUE_KIND = {
  text: 0,
  int: 1,
  double: 2,
  num: 3,
  bool: 4,
  any: 5,
  record: 6,
  records: 7,
  texts: 8,
  local: 9,
  intId: 10,
} as const;
type ValueKind = (typeof VALUE_KIND)[keyof typeof VALUE_KIND];
const valueNames = Object.keys(VALUE_KIND) as FieldInfo['type'][];

const INIT_KIND = { constant: 0, unset: 1, nested: 2, emptyList: 3, today: 4 } as const;
type InitKind = (typeof INIT_KIND)[keyof typeof INIT_KIND];

declare const FIELD_TYPE: unique symbol;

/** One field of a record: its JSON key, value kind and initial value. Made by the builders below. */
export interface FieldDef<T> {
  readonly key: string;
  readonly value: ValueKind;
  readonly init: InitKind;
  readonly initial: unknown;
  readonly nested: AnyRecordDescriptor | null;
  readonly [FIELD_TYPE]?: T;
}

type FieldType<F> = F extends FieldDef<infer T> ? T : never;
type Shape<F> = { -readonly [K in keyof F]: FieldType<F[K]> };

function field<T>(
  key: string,
  value: ValueKind,
  init: InitKind,
  initial: unknown,
  nested: AnyRecordDescriptor | null = null,
): FieldDef<T> {
  return { key, value, init, initial, nested };
}

class ScalarField<T> {
  constructor(
    protected readonly key: string,
    protected readonly kind: ValueKind,
  ) {}

  required(): FieldDef<T> {
    return field(this.key, this.kind, INIT_KIND.unset, UNSET);
  }

  optional(): FieldDef<T | null> {
    return field(this.key, this.kind, INIT_KIND.constant, null);
  }

  withDefault(value: T): FieldDef<T> {
    return field(this.key, this.kind, INIT_KIND.constant, value);
  }
}

class TextField extends ScalarField<string> {
  /** The local date of the record's creation, "yyyy-MM-dd". */
  defaultToday(): FieldDef<string> {
    return field(this.key, this.kind, INIT_KIND.today, null);
  }
}

export const text = (key: string): TextField => new TextField(key, VALUE_KIND.text);
/** An integer: decimal integer text, or a decimal number truncated toward zero. */
export const int = (key: string): ScalarField<number> => new ScalarField(key, VALUE_KIND.int);
/**
 * An integer identifier (member, order, record): as `int`, but beyond 2^53 a bigint that keeps every digit, shown
 * and sent back as those digits.
 */
export const intId = (key: string): ScalarField<IntId> => new ScalarField(key, VALUE_KIND.intId);
export const double = (key: string): ScalarField<number> => new ScalarField(key, VALUE_KIND.double);
/** A number kept as it arrives, integer or decimal. */
export const num = (key: string): ScalarField<number> => new ScalarField(key, VALUE_KIND.num);
export const bool = (key: string): ScalarField<boolean> => new ScalarField(key, VALUE_KIND.bool);

/** A JSON value kept exactly as it arrives (set only when not null) and written back unchanged. */
export const any = (key: string) => ({
  optional: (): FieldDef<JsonValue> => field(key, VALUE_KIND.any, INIT_KIND.constant, null),
  withDefault: (value: JsonValue): FieldDef<JsonValue> =>
    field(key, VALUE_KIND.any, INIT_KIND.constant, value),
});

/** A nested record, read by its own reader and written by its own writer. */
export const record = <R extends object>(key: string, descriptor: RecordDescriptor<R>) => ({
  optional: (): FieldDef<R | null> => field(key, VALUE_KIND.record, INIT_KIND.constant, null, descriptor),
  required: (): FieldDef<R> => field(key, VALUE_KIND.record, INIT_KIND.unset, UNSET, descriptor),
  defaultNew: (): FieldDef<R> => field(key, VALUE_KIND.record, INIT_KIND.nested, null, descriptor),
});

/** A list of records: a value that is not an array, or an element that does not convert, fails the whole record. */
export const records = <R extends object>(key: string, descriptor: RecordDescriptor<R>) => ({
  optional: (): FieldDef<R[] | null> => field(key, VALUE_KIND.records, INIT_KIND.constant, null, descriptor),
  required: (): FieldDef<R[]> => field(key, VALUE_KIND.records, INIT_KIND.unset, UNSET, descriptor),
  emptyList: (): FieldDef<R[]> => field(key, VALUE_KIND.records, INIT_KIND.emptyList, null, descriptor),
});

/** A list of texts: a value that is not an array, or a null element, fails the whole record. */
export const texts = (key: string) => ({
  optional: (): FieldDef<string[] | null> => field(key, VALUE_KIND.texts, INIT_KIND.constant, null),
  required: (): FieldDef<string[]> => field(key, VALUE_KIND.texts, INIT_KIND.unset, UNSET),
  emptyList: (): FieldDef<string[]> => field(key, VALUE_KIND.texts, INIT_KIND.emptyList, null),
});

/** A field the application keeps on the record; no JSON key feeds it and the writer never emits it. */
export const local = <T>(initial: T): FieldDef<T> => field('', VALUE_KIND.local, INIT_KIND.constant, initial);

/** Today's local date as "yyyy-MM-dd". */
export function todayText(): string {
  return formatISO(new Date(), { representation: 'date' });
}

interface Plan {
  readonly index: number;
  readonly name: string;
  readonly key: string;
  readonly value: ValueKind;
  readonly init: InitKind;
  readonly nested: AnyRecordDescriptor | null;
}

class RecordInstance {
  declare readonly [DESCRIPTOR]: AnyRecordDescriptor;
  [VALUES]: unknown[];
  /** The JSON object the record was read from; undefined for a record made in code. */
  readonly [SOURCE]: JsonObject | undefined;
  constructor(values: unknown[], source?: JsonObject) {
    this[VALUES] = values;
    this[SOURCE] = source;
  }
}

/**
 * The JSON object a record was read from, as the answer sent it: where the writer cannot fill a required key, a
 * table row shows the value the server sent.
 */
export function sourceOf(value: object): JsonObject | undefined {
  return value instanceof RecordInstance ? value[SOURCE] : undefined;
}

/** The map a table shows for a record (see `RecordDescriptor.toDisplayJson`); undefined for anything else. */
export function displayMapOf(value: object): JsonObject | undefined {
  return value instanceof RecordInstance ? value[DESCRIPTOR].toDisplayJson(value) : undefined;
}

/** The descriptor that made `value`, when it is a record. */
export function descriptorOf(value: unknown): AnyRecordDescriptor | undefined {
  return value instanceof RecordInstance ? value[DESCRIPTOR] : undefined;
}

/** The writer's map of any record, found through its own descriptor. */
export function writeRecord(value: object): JsonObject {
  const descriptor = descriptorOf(value);
  if (descriptor === undefined) throw new JsonConversionError('not a record');
  return descriptor.toJson(value);
}

export interface RecordOptions {
  /** `String(record)` gives the JSON text of the writer's map. */
  readonly textForm?: boolean;
}

function listFailure(recordName: string, key: string): JsonConversionError {
  return new JsonConversionError(`${recordName}: "${key}" is not a list of convertible elements`);
}

/** A record with a text form of its own. */
export interface WithTextForm {
  toString(): string;
}

/** Defines a record class from its fields and registers it under `name`. */
export function defineRecord<F extends Record<string, FieldDef<unknown>>>(
  name: string,
  fields: F,
  options: { readonly textForm: true },
): RecordDescriptor<Shape<F> & WithTextForm>;
export function defineRecord<F extends Record<string, FieldDef<unknown>>>(
  name: string,
  fields: F,
  options?: RecordOptions,
): RecordDescriptor<Shape<F>>;
export function defineRecord<F extends Record<string, FieldDef<unknown>>>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordDescriptor<Shape<F>> {
  type R = Shape<F>;
  const plans: Plan[] = Object.entries(fields).map(([fieldName, def], index) => ({
    index,
    name: fieldName,
    key: def.key,
    value: def.value,
    init: def.init,
    nested: def.nested,
  }));
  const template = Object.values(fields).map((def) => def.initial);
  const made = plans.filter((plan) => plan.init !== INIT_KIND.constant && plan.init !== INIT_KIND.unset);
  const json = plans.filter((plan) => plan.value !== VALUE_KIND.local);
  const requiredPlans = plans.filter((plan) => plan.init === INIT_KIND.unset);

  const RecordClass = class extends RecordInstance {};
  Object.defineProperty(RecordClass, 'name', { value: name });
  for (const plan of plans) {
    const index = plan.index;
    const fieldName = plan.name;
    Object.defineProperty(RecordClass.prototype, fieldName, {
      enumerable: true,
      get(this: RecordInstance): unknown {
        const value = this[VALUES][index];
        if (value === UNSET) throw new UninitializedFieldError(name, fieldName);
        return value;
      },
      set(this: RecordInstance, value: unknown) {
        this[VALUES][index] = value;
      },
    });
  }

  const initialValues = (): unknown[] => {
    const values = template.slice();
    for (const plan of made) {
      if (plan.init === INIT_KIND.nested) values[plan.index] = plan.nested?.create();
      else if (plan.init === INIT_KIND.emptyList) values[plan.index] = [];
      else values[plan.index] = todayText();
    }
    return values;
  };

  const readList = (raw: unknown, plan: Plan): unknown[] => {
    if (!Array.isArray(raw)) throw listFailure(name, plan.key);
    const list = new Array<unknown>(raw.length);
    for (let i = 0; i < raw.length; i++) {
      const element: unknown = raw[i];
      const converted =
        element === null || element === undefined
          ? null
          : plan.value === VALUE_KIND.texts
            ? textForm(element)
            : convertRecord(element, plan.nested as AnyRecordDescriptor);
      if (converted === null) throw listFailure(name, plan.key);
      list[i] = converted;
    }
    return list;
  };

  const readValue = (raw: unknown, plan: Plan): unknown => {
    switch (plan.value) {
      case VALUE_KIND.text:
        return typeof raw === 'string' ? raw : textForm(raw);
      case VALUE_KIND.int:
        return convertInt(raw);
      case VALUE_KIND.intId:
        return convertIntId(raw);
      case VALUE_KIND.double:
        return convertDouble(raw);
      case VALUE_KIND.num:
        return convertNum(raw);
      case VALUE_KIND.bool:
        return toBool(raw);
      case VALUE_KIND.record:
        return convertRecord(raw, plan.nested as AnyRecordDescriptor);
      case VALUE_KIND.records:
      case VALUE_KIND.texts:
        return readList(raw, plan);
      default:
        return raw;
    }
  };

  /** `shown`: nested records as a table shows them (see `toDisplayJson`). */
  const writeValue = (value: unknown, plan: Plan, shown: boolean): JsonValue => {
    if (value === null) return null;
    const nested = plan.nested as AnyRecordDescriptor;
    const write = (element: object) => (shown ? nested.toDisplayJson(element) : nested.toJson(element));
    switch (plan.value) {
      case VALUE_KIND.record:
        return write(value as object);
      case VALUE_KIND.records:
        return (value as object[]).map(write);
      case VALUE_KIND.texts:
        return (value as string[]).slice();
      default:
        return value as JsonValue;
    }
  };

  const descriptor: RecordDescriptor<R> = {
    name,
    keys: json.map((plan) => plan.key),
    fields: plans.map((plan) => ({
      name: plan.name,
      key: plan.value === VALUE_KIND.local ? null : plan.key,
      type: valueNames[plan.value] ?? 'local',
      required: plan.init === INIT_KIND.unset,
      nested: plan.nested,
    })),
    create: () => new RecordClass(initialValues()) as unknown as R,
    fromJson(input: unknown): R {
      if (!isJsonObject(input)) throw new JsonConversionError(`${name} expects a JSON object`);
      const values = initialValues();
      for (const plan of json) {
        if (!Object.hasOwn(input, plan.key)) continue;
        const raw = input[plan.key];
        if (raw === null || raw === undefined) continue;
        const value = readValue(raw, plan);
        if (value !== null) values[plan.index] = value;
      }
      return new RecordClass(values, input) as unknown as R;
    },
    toJson(rec: R): JsonObject {
      const values = (rec as unknown as RecordInstance)[VALUES];
      const out: JsonObject = {};
      for (const plan of json) {
        const value = values[plan.index];
        if (value === UNSET) throw new UninitializedFieldError(name, plan.name);
        out[plan.key] = writeValue(value, plan, false);
      }
      return out;
    },
    toDisplayJson(rec: R): JsonObject {
      const instance = rec as unknown as RecordInstance;
      const out: JsonObject = {};
      for (const plan of json) {
        const value = instance[VALUES][plan.index];
        if (value !== UNSET) {
          out[plan.key] = writeValue(value, plan, true);
          continue;
        }
        const sent = instance[SOURCE] === undefined ? undefined : ownValue(instance[SOURCE], plan.key);
        if (sent !== undefined) out[plan.key] = sent as JsonValue;
      }
      return out;
    },
    is: (value: unknown): value is R => value instanceof RecordClass,
    unsetRequired: (rec: R): string[] =>
      requiredPlans
        .filter((plan) => (rec as unknown as RecordInstance)[VALUES][plan.index] === UNSET)
        .map((plan) => plan.name),
  };

  Object.defineProperty(RecordClass.prototype, DESCRIPTOR, { value: descriptor });
  Object.defineProperty(RecordClass.prototype, 'toJSON', {
    value(this: R) {
      return descriptor.toJson(this);
    },
  });
  if (options.textForm === true) {
    Object.defineProperty(RecordClass.prototype, 'toString', {
      value(this: R) {
        return stringifyJson(descriptor.toJson(this));
      },
    });
  }
  recordRegistry.register(descriptor);
  return descriptor;
}
