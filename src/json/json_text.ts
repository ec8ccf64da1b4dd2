// JSON.parse turns an integer beyond 2^53 into the nearest double, so an order number of 18 digits loses its last
// ones. Such integers need 16 digits or more; only a text holding such a run takes the careful reader (loaded
// with the first such answer), which keeps them as bigint. Every other text reads exactly as JSON.parse reads it.
const LONG_DIGIT_RUN = /\d{16}/;

/** Whether the text may hold an integer that a double cannot hold exactly. */
export function mayHoldLongIntegers(text: string): boolean {
  return LONG_DIGIT_RUN.test(text);
}

/** JSON.parse, except that an integer that a double cannot hold exactly arrives as a bigint. */
export async function parseJson(text: string): Promise<unknown> {
  const value: unknown = JSON.parse(text);
  if (!mayHoldLongIntegers(text)) return value;
  const { readKeepingLongIntegers } = await import('./long_integers');
  return readKeepingLongIntegers(text);
}

/** JSON.stringify for decoded answers: a long integer is written as the text of its digits. */
export function stringifyJson(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) =>
    typeof entry === 'bigint' ? entry.toString() : entry,
  );
}
