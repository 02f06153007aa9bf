import { WebCrypto } from './webCrypto';

/** The real HMAC (Web Crypto is present in Node and jsdom), plus a record of the calls. */
export class FakeCrypto extends WebCrypto {
  readonly calls: { key: string; message: string }[] = [];

  override async hmacSha1(key: string, message: string): Promise<Uint8Array> {
    this.calls.push({ key, message });
    return super.hmacSha1(key, message);
  }
}
