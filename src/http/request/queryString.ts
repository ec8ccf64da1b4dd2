import { stringifyJson } from '@/utils/jsonText';

/** A query map as the catalogue hands it over: a record's writer map or one fixed key. */
export type QueryParameters = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return stringifyJson(value);
}

/** key=value pairs in the map's order, joined by "&"; a null value leaves the key alone; a list repeats its key. */
export function queryString(parameters: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    const name = encodeURIComponent(key);
    const values: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      pairs.push(item === null || item === undefined ? name : `${name}=${encodeURIComponent(textOf(item))}`);
    }
  }
  return pairs.join('&');
}
