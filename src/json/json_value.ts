/**
 * A decoded JSON value, as JSON.parse hands it over, except that an integer a double cannot hold exactly is a bigint
 * (the careful reader's, written back as its digits).
 */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;

/** A decoded JSON object: a map from text keys to JSON values. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** True for a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under an own key only, so inherited names such as "__proto__" or "constructor" read as missing. */
export function ownValue(json: object, key: string): unknown {
  return Object.hasOwn(json, key) ? (json as Record<string, unknown>)[key] : undefined;
}
