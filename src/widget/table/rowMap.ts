import { displayMapOf, isJsonObject } from '@/json';
import type { TableRow } from '@/items';

/**
 * The row as the table reads it: the record's writer map, so that a key the server omitted or sent as null shows
 * the record's default. Where the writer would fail on a required key still unset, that key shows what the answer
 * sent for it (or nothing), and the row never fails the table.
 */
export function rowMapOf(row: unknown): TableRow {
  if (typeof row !== 'object' || row === null) return {};
  return displayMapOf(row) ?? (isJsonObject(row) ? row : {});
}
