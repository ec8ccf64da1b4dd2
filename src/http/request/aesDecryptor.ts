import { cbc } from '@noble/ciphers/aes.js';
import { decodeBase64 } from './base64';

// Malformed UTF-8 becomes U+FFFD instead of failing the answer.
const utf8 = new TextDecoder('utf-8');

export interface AesSettings {
  readonly key: string;
  readonly iv: string;
}

export interface AesDecryptor {
  /** Base64 cipher text (AES-128-CBC, PKCS#7) to plain text. */
  decrypt(base64: string): string;
}

function sixteenBytes(text: string, what: string): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length !== 16) throw new Error(`${what} must be 16 bytes`);
  return bytes;
}

export function createAesDecryptor(settings: AesSettings): AesDecryptor {
  const key = sixteenBytes(settings.key, 'AES key');
  const iv = sixteenBytes(settings.iv, 'AES IV');
  return {
    decrypt(base64) {
      return utf8.decode(cbc(key, iv).decrypt(decodeBase64(base64)));
    },
  };
}
