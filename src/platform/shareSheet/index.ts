export type { ShareSheet } from './shareSheet';
export { WebShareSheet } from './webShareSheet';
export { FakeShareSheet } from './fakeShareSheet';

import type { ShareSheet } from './shareSheet';

/**
 * Merging adds this key to the registry's interface, so `platformService('shareSheet')`
 * type-checks and yields a `ShareSheet`.
 */
declare module '../registry' {
  interface PlatformServices {
    shareSheet: ShareSheet;
  }
}
