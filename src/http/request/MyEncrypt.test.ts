// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, test, vi } from 'vitest';
import fc from 'fast-check';
import { createAesDecryptor } from './aesDecryptor';
import { MyEncrypt } from './MyEncrypt';
import { decodeBase64 } from './base64';

/**
 * Copied when the module loads, so a later stub of the environment does not change the key that
 * the helpers encrypt with.
 */
const settings = { key: import.meta.env.VITE_AES_KEY, iv: import.meta.env.VITE_AES_IV };

/**
 * Takes raw bytes so that a test can seal malformed UTF-8, and a key so that it can seal with a
 * wrong one. The IV stays that of the build.
 */
function encryptBytes(plain: Uint8Array, key = settings.key): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(settings.iv));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}
const encrypt = (text: string) => encryptBytes(Buffer.from(text, 'utf8'));

describe('MyEncrypt.decryptAes', () => {
  test.each([0, 1, 15, 16, 17, 1000])('round-trips %i bytes with the build key', async (length) => {
    // length counts characters, and the three-byte character makes the byte count larger: 16
    // characters are 8 + 8 * 3 = 32 bytes, exactly two cipher blocks, where padding adds a third.
    // 0 gives a block of padding alone.
    const plain = 'x中'.repeat(length).slice(0, length);
    expect(await MyEncrypt.decryptAes(encrypt(plain))).toBe(plain);
  });

  test('matches node:crypto for any text', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'grapheme' }),
        async (text) => (await MyEncrypt.decryptAes(encrypt(text))) === text,
      ),
    );
  });

  test('replaces malformed UTF-8 instead of failing', async () => {
    // 0xff and 0xfe occur nowhere in valid UTF-8, so each becomes one U+FFFD between the two
    // braces.
    const bytes = Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d]);
    expect(await MyEncrypt.decryptAes(encryptBytes(bytes))).toBe('{\uFFFD\uFFFD}');
  });

  // Three separate stages fail here: the Base64 decoding, the block length (3 bytes instead of a
  // multiple of 16) and the padding check, which is what reveals the wrong key.
  test.each([
    ['invalid Base64', '@@@@'],
    ['a length that is no whole block', Buffer.from('abc').toString('base64')],
    ['another key (bad padding)', encryptBytes(Buffer.from('{"status":1}'), 'AnotherKey-2026!')],
  ])('fails on %s', async (_label, text) => {
    await expect(MyEncrypt.decryptAes(text)).rejects.toThrow();
  });

  test('refuses a key that is not 16 bytes', () => {
    expect(() => createAesDecryptor({ key: 'short', iv: settings.iv })).toThrow(/16 bytes/);
  });
});

describe('decodeBase64', () => {
  // Lengths up to 64 cover all three remainders modulo 3, hence zero, one and two padding signs.
  // Comparing through JSON text compares content, not array identity.
  test('agrees with Buffer with and without padding', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const padded = Buffer.from(bytes).toString('base64');
        const expected = Array.from(bytes);
        return (
          JSON.stringify(Array.from(decodeBase64(padded))) === JSON.stringify(expected) &&
          JSON.stringify(Array.from(decodeBase64(padded.replace(/=+$/, '')))) === JSON.stringify(expected)
        );
      }),
    );
  });

  // In turn: a lone character holding just 6 bits, padding in the middle, the URL-safe alphabet,
  // and more padding than the length allows.
  test.each(['A', 'AB=C', 'AB-_', 'ABC=='])('rejects %s', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});

describe('a failed set-up of the decryptor', () => {
  // Undoes the module mock, the stubbed setting and the module cache even when a test fails
  // halfway.
  afterEach(() => {
    vi.doUnmock('./aesDecryptor');
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  test.each([
    ['a bad build setting', () => vi.stubEnv('VITE_AES_KEY', 'short')],
    [
      'its code failing to load',
      () =>
        vi.doMock('./aesDecryptor', () => {
          throw new Error('Failed to fetch dynamically imported module');
        }),
    ],
  ])('%s is not remembered: the next answer decrypts once it is mended', async (_label, breakIt) => {
    // MyEncrypt keeps its decryptor in a static field, so a fresh module is needed to start
    // without one. The breakage has to be in place before decryptAes runs, because that is when
    // the cipher is imported and the key read.
    vi.resetModules();
    breakIt();
    const { MyEncrypt: fresh } = await import('./MyEncrypt');
    const sealed = encrypt('{"status":1}');
    await expect(fresh.decryptAes(sealed)).rejects.toThrow();
    vi.doUnmock('./aesDecryptor');
    vi.unstubAllEnvs();
    // Same class as in the failed call: this passes because _createDecryptor clears the stored
    // promise on failure. A remembered rejection would fail here again.
    expect(await fresh.decryptAes(sealed)).toBe('{"status":1}');
  });
});
