export function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

export function money(value: number): string {
  return cents(value).toFixed(2);
}

/** A decimal amount typed by a player: digits with at most two decimals; null for anything else. */
export function parseAmount(text: unknown): number | null {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null;
  return Number(s);
}
