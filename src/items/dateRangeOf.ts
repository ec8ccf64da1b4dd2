import type { ItemDataOfDropdownMenu } from './ItemDataOfDropdownMenu';

/** The [first day, last day] a date-range option carries, or null for any other option. */
export function dateRangeOf(option: ItemDataOfDropdownMenu): [string, string] | null {
  const range = option.extraValue;
  if (!Array.isArray(range) || range.length !== 2) return null;
  const [start, end] = range as unknown[];
  return typeof start === 'string' && typeof end === 'string' ? [start, end] : null;
}
