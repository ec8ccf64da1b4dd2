// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { expect, test } from 'vitest';
import { clearLog, readLog } from '@/platform/system/log';
import { onResponse } from './MyDioInterceptors';

/**
 * Inverse of MyEncrypt.decryptAes, built on node:crypto so that the test does not rely on the code
 * it checks. AES-128 in CBC mode needs a key and an IV of 16 bytes each; the default padding
 * accepts text of any length.
 */
function encrypt(plain: string): string {
  const { VITE_AES_KEY: key, VITE_AES_IV: iv } = import.meta.env;
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const envelope = { status: 1, info: 'ok', data: { a: 1 } };
/**
 * The encrypted form of the same envelope, so the plain and the encrypted rows can expect one
 * result.
 */
const sealed = { encrypt_data: encrypt(JSON.stringify(envelope)) };

// Columns are label, content type, body and expected body; null as the expected value means that
// the very same body object has to come back. The long integers lie above 2^53 (9007199254740992),
// so they are expected as bigint. The inherited row has no key of its own and has to stay
// undecrypted.
test.each([
  ['JSON in "text/plain"', 'text/plain', JSON.stringify(envelope), envelope],
  ['text that is no JSON', 'text/plain', 'not json', 'not json'],
  ['a long integer in "text/plain"', 'text/plain', '{"sn":202312261234567890}', { sn: 202312261234567890n }],
  [
    'a long integer in an encrypted answer',
    'application/json',
    { encrypt_data: encrypt('{"sn":202312261234567890}') },
    { sn: 202312261234567890n },
  ],
  ['"text/plain" with parameters', 'text/plain; charset=utf-8', '{"status":1}', '{"status":1}'],
  ['an encrypted object', 'application/json', sealed, envelope],
  ['an encrypted answer sent as "text/plain"', 'text/plain', JSON.stringify(sealed), envelope],
  [
    'cipher text that does not decrypt',
    'application/json',
    { encrypt_data: 'AAAA' },
    { encrypt_data: 'AAAA' },
  ],
  ['a decrypted text that is no JSON', 'application/json', { encrypt_data: encrypt('{oops') }, null],
  [
    '"encrypt_data" null',
    'application/json',
    { encrypt_data: null, status: 1 },
    { encrypt_data: null, status: 1 },
  ],
  ['an inherited "encrypt_data"', 'application/json', Object.create(sealed) as object, {}],
])('%s', async (_label, contentType, body, expected) => {
  const result = await onResponse({ status: 200, contentType, body });
  // Checked by identity, since an equal copy would not prove that the body was left alone.
  if (expected === null) expect(result.body).toBe(body);
  else expect(result.body).toEqual(expected);
});

// The third column is a piece of the answer that must not turn up in the log: the cipher text
// itself, or a word of the decrypted text that a JSON parser's message might quote.
test.each([
  ['cipher text that does not decrypt', { encrypt_data: 'AAAA' }, 'AAAA'],
  ['a decrypted text that is no JSON', { encrypt_data: encrypt('{"secret":') }, 'secret'],
])('%s logs one line without the answer', async (_label, body, secret) => {
  // Emptied first, so that the length check below counts the lines of this one answer.
  clearLog();
  await onResponse({ status: 200, contentType: 'application/json', body });
  const lines = readLog();
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^decryptAes failed: /);
  const { VITE_AES_KEY: key, VITE_AES_IV: iv } = import.meta.env;
  for (const hidden of [secret, key, iv]) expect(lines[0]).not.toContain(hidden);
});
