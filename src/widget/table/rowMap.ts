import { descriptorOf, isJsonObject } from '@/json';
import type { TableRow } from '@/items';

/**
 * The row as the table reads it: the record's writer map. A record whose required fields are still unset (the
 * answer lacked the key) still gives what it has: those fields read as missing instead of failing the table.
 */
export function rowMapOf(row: unknown): TableRow {
  const descriptor = descriptorOf(row);
  if (descriptor === undefined) return isJsonObject(row) ? row : {};
  const record = row as Record<string, unknown>;
  try {
    const unset = descriptor.unsetRequired(record);
    if (unset.length === 0) return descriptor.toJson(record);
    const copy = descriptor.create() as Record<string, unknown>;
    for (const name in record) copy[name] = unset.includes(name) ? null : record[name];
    return descriptor.toJson(copy);
  } catch {
    // A nested record that lacks a required key: nothing of this row can be written.
    return {};
  }
}
