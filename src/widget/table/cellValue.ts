import { isJsonObject, ownValue, textForm } from '@/json';
import type { TableRow } from '@/items';

/**
 * The raw value of a column in a row. A dotted path walks nested objects; where a step finds no value, the next
 * step looks in the row itself ("extend.account_bank_name" falls back to the row's "account_bank_name").
 * A step through a value that is not an object finds nothing.
 */
export function cellValue(row: TableRow, dataIndex: string): unknown {
  if (!dataIndex.includes('.')) return ownValue(row, dataIndex);
  let value: unknown = undefined;
  for (const part of dataIndex.split('.')) {
    const from = value ?? row;
    value = isJsonObject(from) ? ownValue(from, part) : undefined;
  }
  return value;
}

/** A raw value as cell text; a missing value is the text "null". */
export function cellText(value: unknown): string {
  return textForm(value);
}
