/*
 * Computes HMAC-SHA1 with Web Crypto, importing the key anew on every call as non-extractable and
 * usable for signing only.
 */
import type { Crypto } from './crypto';

const utf8 = new TextEncoder();

export class WebCrypto implements Crypto {
  async hmacSha1(key: string, message: string): Promise<Uint8Array> {
    const cryptoKey = await globalThis.crypto.subtle.importKey(
      'raw',
      utf8.encode(key),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(
      await globalThis.crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message)),
    );
  }
}
