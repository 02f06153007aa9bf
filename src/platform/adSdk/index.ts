export type {
  AdSdk,
  AdapterInfo,
  AdError,
  AdInfo,
  BannerListener,
  InterstitialListener,
} from './adSdk';
export { bannerHeight } from './adSdk';
export { DemoAdNetwork } from './demoAdNetwork';
export { FakeAdSdk } from './fakeAdSdk';

import type { AdSdk } from './adSdk';

/**
 * Adds the adSdk key to the registry's service types; this emits no code and registers no
 * implementation.
 */
declare module '../registry' {
  interface PlatformServices {
    adSdk: AdSdk;
  }
}
