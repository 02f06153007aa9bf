/*
 * Builds one frozen list of ad units for each ad kind from the settings. The banner and the
 * interstitial have their own unit ids but share one SDK key, and the native list is empty.
 */
import { BannerAdUnit, InterstitialAdUnit, type NativeAdUnit } from '../model/adUnits';
import { generated } from './lazy';
import { settings } from './settings';

export const interstitialAdUnits = generated(
  'interstitialAdUnits',
  (): readonly InterstitialAdUnit[] =>
    Object.freeze([new InterstitialAdUnit(settings.interstitialUnitId, settings.adSdkKey)]),
);

export const bannerAdUnits = generated('bannerAdUnits', (): readonly BannerAdUnit[] =>
  Object.freeze([new BannerAdUnit(settings.bannerUnitId, settings.adSdkKey)]),
);

export const nativeAdUnits = generated('nativeAdUnits', (): readonly NativeAdUnit[] =>
  Object.freeze([]),
);
