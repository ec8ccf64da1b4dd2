import type { AesDecryptor } from './aesDecryptor';

export class MyEncrypt {
  private static _encryptAes: Promise<AesDecryptor> | undefined;

  /**
   * Built on first use from the build's key and IV. The cipher loads with the first encrypted answer, so a
   * start-up without one does not carry it. A failed set-up is forgotten, so the next answer tries again.
   */
  static async decryptAes(base64: string): Promise<string> {
    const decryptor = (MyEncrypt._encryptAes ??= MyEncrypt._createDecryptor());
    return (await decryptor).decrypt(base64);
  }

  private static async _createDecryptor(): Promise<AesDecryptor> {
    try {
      const { createAesDecryptor } = await import('./aesDecryptor');
      return createAesDecryptor({ key: import.meta.env.VITE_AES_KEY, iv: import.meta.env.VITE_AES_IV });
    } catch (error) {
      MyEncrypt._encryptAes = undefined;
      throw error;
    }
  }
}
