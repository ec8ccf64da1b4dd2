import { dayRange, type DayRange } from '../state/dates';
import type { Member } from '../state/model';
import type { PlatformState } from '../state/platformState';

export type JsonObject = Record<string, unknown>;

/** The value when it is a JSON object, else an empty one (a body of another shape carries no fields). */
export function asJsonObject(value: unknown): JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

/** What one catalogue handler gets of its request. */
export interface ApiRequest {
  state: PlatformState;
  query: Record<string, string>;
  body: JsonObject;
  token: string;
  /** Origin of the live API, for the URLs the answers carry. */
  origin: string;
  /** Bases of the invitation links (the client's address). */
  shareUrls: readonly string[];
  /** The signed-in member; answers status -1 when the token is missing or unknown. */
  member(): Member;
}

export type ApiHandler = (req: ApiRequest) => unknown;

/**
 * A value of the query or body as text: numbers become their digits; null, missing, empty text and the text
 * "null" count as absent (the client may leave a null query value out or send it empty).
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value === '' || value === 'null') return undefined;
  return value;
}

/** A whole number from the query or body; undefined when absent or not a whole number. */
export function intOf(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** A query value as text (see `textOf`). */
export function queryText(req: ApiRequest, key: string): string | undefined {
  return textOf(req.query[key]);
}

/** A body value as text (see `textOf`). */
export function bodyText(req: ApiRequest, key: string): string | undefined {
  return textOf(req.body[key]);
}

/** The days a list asks for, from "start_time" to "end_time" of the query. */
export function dayRangeOf(req: ApiRequest): DayRange {
  return dayRange(queryText(req, 'start_time'), queryText(req, 'end_time'));
}
