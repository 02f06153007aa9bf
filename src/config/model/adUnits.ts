/**
 * A configured ad unit: its network's unit id and SDK key, fixed for the life of the app. The
 * managers keep what changes at run time (their link, loading and ready flags, retry counts) in
 * `src/ads/`.
 */
export abstract class AdUnit {
  abstract readonly kind: 'banner' | 'interstitial' | 'native';

  constructor(
    readonly unitId: string,
    readonly sdkKey: string,
  ) {}
}

export class BannerAdUnit extends AdUnit {
  readonly kind = 'banner' as const;
}

export class InterstitialAdUnit extends AdUnit {
  readonly kind = 'interstitial' as const;
}

export class NativeAdUnit extends AdUnit {
  readonly kind = 'native' as const;
}

export type AnyAdUnit = BannerAdUnit | InterstitialAdUnit | NativeAdUnit;

/** The placement names by which an activity asks for this network's banners and interstitials. */
export const bannerPlacement = 'applovinBanner';
export const interstitialPlacement = 'applovinInterstitial';
