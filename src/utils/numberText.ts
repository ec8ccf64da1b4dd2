// The one reader of number texts from the server and the forms. Strict patterns: Number() alone would take "", " ",
// "0x1A", "1e3" as amounts.
const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text that reads as a whole number (sign and digits, spaces around allowed), or null. */
export function readWholeNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!WHOLE_NUMBER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A text that reads as a finite decimal number, or null (also when absent). */
export function readDecimalNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A balance of the member: absent (not loaded yet, or never sent) or unreadable counts as 0. */
export function readBalance(text: string | null | undefined): number {
  return readDecimalNumber(text) ?? 0;
}

/** The shortest text that reads back as the same number, with ".0" after a whole number ("10.0"). */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
