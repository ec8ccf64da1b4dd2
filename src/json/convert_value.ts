import { JsonConversionError } from './errors';
import { logConversionFailure } from './failure_log';
import { isJsonObject, type JsonObject } from './json_value';
import type { RecordDescriptor } from './record_types';
import { toDouble, toInt, toIntId, type IntId } from './scalar_rules';

// Conversions of one present, non-null JSON value by target kind. None of them fails: a failure is logged
// ("asT<type> ...") and gives null.

export function unimplemented(typeName: string): JsonConversionError {
  return new JsonConversionError(`${typeName} unimplemented,you can try running the app again`);
}

export function convertInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  try {
    return toInt(value);
  } catch (error) {
    logConversionFailure('int', error);
    return null;
  }
}

export function convertIntId(value: unknown): IntId | null {
  try {
    return toIntId(value);
  } catch (error) {
    logConversionFailure('int', error);
    return null;
  }
}

export function convertDouble(value: unknown): number | null {
  if (typeof value === 'number') return value;
  try {
    return toDouble(value);
  } catch (error) {
    logConversionFailure('double', error);
    return null;
  }
}

/** A number passes as it is (a long integer as the nearest one); anything else has no conversion to a number. */
export function convertNum(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  logConversionFailure('num', unimplemented('num'));
  return null;
}

export function convertMap(value: unknown, typeName = 'Map'): JsonObject | null {
  if (isJsonObject(value)) return value;
  logConversionFailure(typeName, new JsonConversionError(`${typeName} expects a JSON object`));
  return null;
}

export function convertRecord<R>(value: unknown, descriptor: RecordDescriptor<R>): R | null {
  if (descriptor.is(value)) return value;
  try {
    return descriptor.fromJson(value);
  } catch (error) {
    logConversionFailure(descriptor.name, error);
    return null;
  }
}
