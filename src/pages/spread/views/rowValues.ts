import { stringifyJson } from '@/utils/jsonText';
import type { TableRow } from '@/items';

function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'number' || typeof value === 'bigint';
}

/** A row's value as the text sent back to the server: a number, a long integer's digits, or a text; else "". */
export function rowText(row: TableRow, key: string): string {
  const value = row[key];
  return isInteger(value) || typeof value === 'string' ? String(value) : '';
}

/** The level a subordinate holds: its id as text ("" without one) and its odds (0 when not a number). */
export function levelsOf(row: TableRow): { id: string; odds: number } {
  const levels = row['levels'];
  if (typeof levels !== 'object' || levels === null) return { id: '', odds: 0 };
  const { id, odds } = levels as Record<string, unknown>;
  return { id: isInteger(id) ? String(id) : '', odds: isInteger(odds) ? Number(odds) : 0 };
}

/** A row's control starts again for another row or a new value of its field. */
export function cellKey(row: TableRow, field: string): string {
  return `${rowText(row, 'id')}:${stringifyJson(row[field] ?? null)}`;
}
