export type {
  AdapterInfo,
  AdError,
  AdInfo,
  AdSdk,
  BannerFormat,
  BannerListener,
  BannerView,
  BannerViewOptions,
  InterstitialListener,
} from './adSdk';
export { bannerHeight } from './adSdk';
export { DemoAdNetwork } from './demoAdNetwork';
export {
  defaultDemoAdSettings,
  demoAdsStorageKey,
  parseDemoAdSettings,
  readDemoAdSettings,
  type DemoAdSettings,
} from './demoSettings';
export { FakeAdSdk, type FakeBanner, type FakeShow } from './fakeAdSdk';

import type { AdSdk } from './adSdk';

declare module '../registry' {
  interface PlatformServices {
    adSdk: AdSdk;
  }
}
