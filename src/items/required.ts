/** Fails loudly when a field that must be given at construction was left out by an untyped caller. */
export function required<T>(record: string, field: string, value: T | undefined): T {
  if (value === undefined) throw new Error(`${record}.${field} is required`);
  return value;
}
