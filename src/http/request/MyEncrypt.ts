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

function buildSettings(): AesSettings {
  return { key: import.meta.env.VITE_AES_KEY, iv: import.meta.env.VITE_AES_IV };
}

export class MyEncrypt {
  private static _encryptAes: AesDecryptor | undefined;

  /** Built once, on first use, from the build's key and IV. */
  static decryptAes(base64: string): string {
    MyEncrypt._encryptAes ??= createAesDecryptor(buildSettings());
    return MyEncrypt._encryptAes.decrypt(base64);
  }
}
