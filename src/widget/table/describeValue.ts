import { textForm } from '@/json';

/** A value as the debug log shows it: maps as {k: v}, lists as [a, b], items by their key. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .filter(([, entry]) => typeof entry !== 'function')
      .map(([key, entry]) => `${key}: ${describeValue(entry)}`)
      .join(', ')}}`;
  }
  return typeof value === 'string' ? value : textForm(value);
}
