import { log } from '@/platform/system/log';

import {
  convertDouble,
  convertInt,
  convertMap,
  convertNum,
  convertRecord,
  unimplemented,
} from './convert_value';
import { JsonConversionError } from './errors';
import { logConversionFailure } from './failure_log';
import { isJsonObject, type JsonObject } from './json_value';
import type { AnyRecordDescriptor, RecordDescriptor } from './record_types';
import { recordRegistry, type JsonConvertClassCollection } from './registry';
import { textForm, toBool, toDateTime, toDouble, toInt } from './scalar_rules';

/** Target types of the scalar conversions, by their type names. */
export interface ScalarTargets {
  String: string;
  int: number;
  double: number;
  num: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonObject;
}
export type ScalarName = keyof ScalarTargets;

/** A conversion target: a scalar type name, a record descriptor, or any other type name (looked up by name). */
export type ConvertTarget = AnyRecordDescriptor | string;

function targetName(target: ConvertTarget): string {
  return typeof target === 'string' ? target : target.name;
}

/** The conversion core: decoded JSON values to typed values and records. Use the one instance `jsonConvert`. */
export class JsonConvert {
  constructor(readonly convertFuncMap: JsonConvertClassCollection = recordRegistry) {}

  /** Converts one decoded JSON value; never fails: a failure is logged ("asT<T> ...") and gives null. */
  convert<K extends ScalarName>(value: unknown, type: K): ScalarTargets[K] | null;
  convert<R>(value: unknown, type: RecordDescriptor<R>): R | null;
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type: ConvertTarget): unknown {
    if (value === null || value === undefined) return null;
    if (typeof type !== 'string') return convertRecord(value, type);
    switch (type) {
      case 'String':
        return textForm(value);
      case 'int':
        return convertInt(value);
      case 'double':
        return convertDouble(value);
      case 'num':
        return convertNum(value);
      case 'bool':
        return toBool(value);
      case 'Map':
        return convertMap(value);
      default:
        if (type.startsWith('Map<')) return convertMap(value, type);
    }
    const descriptor = this.convertFuncMap.get(type);
    if (descriptor !== undefined) return convertRecord(value, descriptor);
    try {
      return this.asT(value, type);
    } catch (error) {
      logConversionFailure(type, error);
      return null;
    }
  }

  /** The conversion of `convert` without its catch: fails where `convert` would log. */
  asT(value: unknown, type: ConvertTarget): unknown {
    if (typeof type !== 'string') {
      if (value === null || value === undefined) return null;
      if (type.is(value)) return value;
      return type.fromJson(value);
    }
    switch (type) {
      case 'String':
        return textForm(value);
      case 'int':
        return toInt(value);
      case 'double':
        return toDouble(value);
      case 'bool':
        return toBool(value);
      case 'DateTime':
        return toDateTime(value);
      case 'Map':
        if (!isJsonObject(value)) throw new JsonConversionError('Map expects a JSON object');
        return value;
    }
    if (type.startsWith('Map<')) {
      if (!isJsonObject(value)) throw new JsonConversionError(`${type} expects a JSON object`);
      return value;
    }
    const descriptor = this.convertFuncMap.get(type);
    if (descriptor === undefined) throw unimplemented(type);
    return this.asT(value, descriptor);
  }

  /**
   * Converts a JSON array element by element. A value that is not an array, or any element that fails or gives
   * null, is logged and gives an empty list: one bad element empties the whole list.
   */
  convertListNotNull<K extends ScalarName>(value: unknown, type: K): ScalarTargets[K][] | null;
  convertListNotNull<R>(value: unknown, type: RecordDescriptor<R>): R[] | null;
  convertListNotNull(value: unknown, type: string): unknown[] | null;
  convertListNotNull(value: unknown, type: ConvertTarget): unknown[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value))
        throw new JsonConversionError(`List<${targetName(type)}> expects a JSON array`);
      return value.map((element: unknown) => {
        const converted = this.asT(element, type);
        if (converted === null)
          throw new JsonConversionError(`an element did not convert to ${targetName(type)}`);
        return converted;
      });
    } catch (error) {
      logConversionFailure(targetName(type), error);
      return [];
    }
  }

  /**
   * A list of records: a JSON array has each element read by the record's reader (an element that is not a JSON
   * object, or that cannot be read, fails here, uncaught); any other value gives null with the `convert` log line.
   * `listType` is the element's descriptor or a list type name such as "List<GameIndexItemEntity>".
   */
  fromJsonAsT<R>(value: unknown, listType: RecordDescriptor<R>): R[] | null;
  fromJsonAsT(value: unknown, listType: string): unknown[] | null;
  fromJsonAsT(value: unknown, listType: AnyRecordDescriptor | string): unknown[] | null {
    const listName = typeof listType === 'string' ? listType : `List<${listType.name}>`;
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) {
      logConversionFailure(listName, unimplemented(listName));
      return null;
    }
    const descriptor = typeof listType === 'string' ? this.listChildType(listName) : listType;
    if (descriptor === undefined) {
      log(`${listName} not found`);
      return null;
    }
    return value.map((element: unknown) => {
      if (!isJsonObject(element)) throw new JsonConversionError(`${listName} expects JSON objects`);
      return descriptor.fromJson(element);
    });
  }

  /** The registered record whose list type is `listName`, searched in registration order. */
  private listChildType(listName: string): AnyRecordDescriptor | undefined {
    return this.convertFuncMap.descriptors().find((descriptor) => `List<${descriptor.name}>` === listName);
  }
}

/** The one conversion core. */
export const jsonConvert = new JsonConvert();
