import { JsonConversionError } from './errors';
import { stringifyJson } from '@/utils/jsonText';
import { integerOf } from '@/utils/longIntegers';

// Strict patterns first: Number() alone would accept "", " 12", "0x1A", "1_0" and more.
const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_DECIMAL_TEXT = /^[+-]?(?:Infinity|NaN)$/;

/**
 * The text form of a decoded JSON value. Numbers use the shortest text that reads back as the same number, in
 * exponent form from 1e21 and below 1e-6; JSON.parse cannot tell 100 from 100.0, so integral numbers have no ".0".
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
    default:
      return value === null ? 'null' : objectText(value);
  }
}

function objectText(value: unknown): string {
  try {
    return stringifyJson(value);
  } catch (error) {
    // Nested deeper than the engine writes: one conversion error, not a stack overflow on the way.
    if (error instanceof RangeError) throw new JsonConversionError('value nested too deep to write as text');
    throw error;
  }
}

/** A decimal number text read as a number; undefined when the text is no number. */
function readDecimal(text: string): number | undefined {
  if (DECIMAL_TEXT.test(text)) return Number(text);
  if (SPECIAL_DECIMAL_TEXT.test(text)) return Number(text.replace('+', ''));
  return undefined;
}

function truncate(number: number): number {
  if (!Number.isFinite(number)) throw new JsonConversionError(`${number} is not a finite number`);
  return Math.trunc(number) || 0;
}

/**
 * An integer: a decimal integer text, else a decimal number text truncated toward zero, else null.
 * A number that is infinite or not a number fails.
 */
export function toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : truncate(value);
  const text = textForm(value);
  if (INTEGER_TEXT.test(text)) return Number(text) || 0;
  const decimal = readDecimal(text);
  return decimal === undefined ? null : truncate(decimal);
}

/** An identifier: a number while a double holds it exactly, else a bigint with every digit the server sent. */
export type IntId = number | bigint;

/**
 * An integer id: as `toInt`, except that an integer beyond what a double holds exactly (a bigint from the careful
 * reader, or a text of its digits) keeps all its digits as a bigint.
 */
export function toIntId(value: unknown): IntId | null {
  if (typeof value === 'bigint') return integerOf(String(value));
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return integerOf(BigInt(value).toString());
  return toInt(value);
}

/** A decimal number; text that is no number fails. */
export function toDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  const decimal = readDecimal(textForm(value));
  if (decimal === undefined) throw new JsonConversionError('Invalid double');
  return decimal;
}

/** "0" and "1" by their digit, anything else true exactly when its text is "true". */
export function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textForm(value);
  if (text === '1') return true;
  if (text === '0') return false;
  return text === 'true';
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d{1,6}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** An ISO-8601 date and time (a space may stand between date and time); other text fails. */
export function toDateTime(value: unknown): Date {
  if (value instanceof Date) return value;
  const match = ISO_DATE_TIME.exec(textForm(value));
  if (match === null) throw new JsonConversionError('Invalid date format');
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const parts = [year, month, day, hour, minute, second].map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Math.floor(Number(`0.${fraction ?? '0'}`) * 1000);
  if (zone === undefined) {
    return new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], millis);
  }
  const utc = Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], millis);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}
