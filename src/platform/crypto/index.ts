export type { Crypto } from './crypto';
export { base64Url } from './crypto';
export { WebCrypto } from './webCrypto';
export { FakeCrypto } from './fakeCrypto';

import type { Crypto } from './crypto';

/**
 * Adds a required crypto member to the shared PlatformServices interface by declaration merging.
 */
declare module '../registry' {
  interface PlatformServices {
    crypto: Crypto;
  }
}
