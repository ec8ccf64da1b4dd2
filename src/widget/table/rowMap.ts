import { descriptorOf, isJsonObject, sourceOf } from '@/json';
import type { TableRow } from '@/items';

/**
 * The row as the table reads it: the JSON object the record was read from, so that a row whose nested object
 * lacks a required key still shows what the server sent. A record made here (never read) gives its writer map;
 * where even that cannot be written, the row shows nothing rather than failing the table.
 */
export function rowMapOf(row: unknown): TableRow {
  if (typeof row !== 'object' || row === null) return {};
  const source = sourceOf(row);
  if (source !== undefined) return source;
  const descriptor = descriptorOf(row);
  if (descriptor === undefined) return isJsonObject(row) ? row : {};
  try {
    return descriptor.toJson(row);
  } catch {
    return {};
  }
}
