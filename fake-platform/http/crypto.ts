/*
 * Turns an answer's text into encrypted Base64: the settings become key and IV bytes, whose
 * lengths are checked before a new cipher is made for each call.
 */
import { createCipheriv } from 'node:crypto';

export interface AesSettings {
  key: string;
  iv: string;
}

function cipherArgs(settings: AesSettings): [Buffer, Buffer] {
  const key = Buffer.from(settings.key, 'utf8');
  const iv = Buffer.from(settings.iv, 'utf8');
  // Length counts UTF-8 bytes, so 16 characters outside ASCII are refused too.
  if (key.length !== 16 || iv.length !== 16) throw new Error('the AES key and IV must be 16 bytes each');
  return [key, iv];
}

/** AES-128-CBC with PKCS#7 padding, Base64 of the cipher text. */
export function encryptText(plain: string, settings: AesSettings): string {
  const cipher = createCipheriv('aes-128-cbc', ...cipherArgs(settings));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
