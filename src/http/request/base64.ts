// Standard-alphabet Base64 decoding; padding may be left off, anything else outside the alphabet fails.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code; -1 marks codes outside the alphabet, hence a signed element type.
 */
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

function sextet(text: string, index: number): number {
  const code = text.charCodeAt(index);
  // Codes from 128 up lie beyond the table and count as invalid too.
  const value = code < 128 ? (VALUES[code] ?? -1) : -1;
  if (value < 0) throw new Error(`invalid Base64 character at ${index}`);
  return value;
}

export function decodeBase64(input: string): Uint8Array {
  let end = input.length;
  if (end > 0 && input.charCodeAt(end - 1) === 61) end--;
  if (end > 0 && input.charCodeAt(end - 1) === 61) end--;
  // One leftover character carries 6 bits, too few for a byte.
  if (end % 4 === 1) throw new Error('invalid Base64 length');
  if (end < input.length && input.length % 4 !== 0) throw new Error('invalid Base64 padding');
  // Seven characters without padding give floor(21 / 4) = 5 bytes: three from the full group, two
  // from the rest.
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let o = 0;
  let i = 0;
  for (; i + 4 <= end; i += 4) {
    const n =
      (sextet(input, i) << 18) |
      (sextet(input, i + 1) << 12) |
      (sextet(input, i + 2) << 6) |
      sextet(input, i + 3);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  const rest = end - i;
  if (rest >= 2) {
    // Two leftover characters yield one byte, three yield two; the spare low bits are dropped.
    const n =
      (sextet(input, i) << 18) | (sextet(input, i + 1) << 12) | (rest === 3 ? sextet(input, i + 2) << 6 : 0);
    out[o++] = n >> 16;
    if (rest === 3) out[o] = (n >> 8) & 255;
  }
  return out;
}
