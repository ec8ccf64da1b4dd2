// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseEnv } from './env';

describe('parseEnv', () => {
  it('reads KEY=value lines, skipping comments and blanks, keeping "=" inside values and removing quotes', () => {
    // The first line ends in CRLF, yet its value must carry no carriage return. "broken line" has
    // no "=" and "=nokey" has no name before it, so neither yields an entry.
    const text =
      '# settings\n\nVITE_A=one\r\n  VITE_B = two words \nVITE_C=a=b==\nVITE_D="quoted #1"\nbroken line\n=nokey\n';
    expect(parseEnv(text)).toEqual({
      VITE_A: 'one',
      VITE_B: 'two words',
      VITE_C: 'a=b==',
      VITE_D: 'quoted #1',
    });
  });
});
