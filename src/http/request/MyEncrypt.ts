import type { AesDecryptor } from './aesDecryptor';

export class MyEncrypt {
  private static _encryptAes: Promise<AesDecryptor> | undefined;

  /**
   * Built once, on first use, from the build's key and IV. The cipher loads with the first encrypted answer,
   * so a start-up without one does not carry it.
   */
  static async decryptAes(base64: string): Promise<string> {
    MyEncrypt._encryptAes ??= import('./aesDecryptor').then(({ createAesDecryptor }) =>
      createAesDecryptor({ key: import.meta.env.VITE_AES_KEY, iv: import.meta.env.VITE_AES_IV }),
    );
    return (await MyEncrypt._encryptAes).decrypt(base64);
  }
}
