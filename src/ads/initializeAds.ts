/*
 * Starts telemetry first, then the ad SDK, and last joins the ad managers to the navigation chain.
 * Each stage needs the one before: a device below the minimum API level stops after telemetry, and
 * a failure in any stage skips the rest. Errors end here as a crash report and a debug print, so
 * the caller can await the start-up without a catch.
 */
import type { AnyAdUnit } from '../config/model/adUnits';
import type { AppConfig } from '../config/model/appConfig';
import type { NavigationHookChain } from '../config/model/navigationHook';
import type { AdSdk } from '../platform/adSdk';
import type { CrashReporting } from '../platform/crashReporting';
import { debugPrint } from '../platform/debug';
import type { DeviceInfo } from '../platform/deviceInfo';
import { errorText } from '../platform/errorText';
import { platformService } from '../platform/registry';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import { linkBannerUnit } from './adUnitStates';
import { initializeNetwork } from './appLovin';
import { BannerManager } from './BannerManager';
import { defaultMinIntervalMs, InterstitialManager } from './InterstitialManager';

/**
 * Only the navigation chain must be given. A service left out is looked up in the platform
 * registry when it is needed, crash reporting not before something has failed.
 */
export interface InitializeAdsDeps {
  /** The chain the ad managers join; the app hands in `NavigationService.instance`. */
  readonly navigation: NavigationHookChain;
  readonly adSdk: AdSdk;
  readonly deviceInfo: DeviceInfo;
  readonly crashReporting: CrashReporting;
}

export type AdsConfig = Pick<
  AppConfig,
  'interstitialUnits' | 'bannerUnits' | 'nativeUnits' | 'endpoint'
>;

/** The lowest Android API level the ad SDK runs on. */
export const minimumAdsApiLevel = 20;

const adsInitializationHintKey = 'Exception in ads initialization: ';

export class UnsupportedAdUnitError extends Error {
  override name = 'UnsupportedAdUnitError';
}

/** Sets up telemetry and ads once, before the first screen; never fails. */
export async function initializeAds(
  config: AdsConfig,
  deps: Pick<InitializeAdsDeps, 'navigation'> & Partial<InitializeAdsDeps>,
): Promise<void> {
  try {
    const adSdk = deps.adSdk ?? platformService('adSdk');
    const interstitials = new InterstitialManager({ adSdk });
    new TelemetryClient(interstitials, config.endpoint);

    const apiLevel = await (deps.deviceInfo ?? platformService('deviceInfo')).androidApiLevel();
    if (apiLevel < minimumAdsApiLevel) return;

    const units: AnyAdUnit[] = [
      ...config.nativeUnits,
      ...config.bannerUnits,
      ...config.interstitialUnits,
    ];
    // Native units answer false and the other kinds true, even after a time-out, so the SDK is
    // initialised at most once. With one native and two banner units, the native one is passed
    // over, the first banner's key is used and the second is never tried.
    for (const unit of units) {
      if (await initializeNetwork(unit, { adSdk })) break;
    }

    if (config.nativeUnits.length > 0) {
      throw new UnsupportedAdUnitError('Native ad units are not supported');
    }

    if (config.interstitialUnits.length > 0) {
      // The units go in before start, which loads just those in the list at that moment.
      interstitials.units.push(...config.interstitialUnits);
      deps.navigation.addHook(interstitials);
      // replaces any interval that an early ping answer set
      interstitials.setMinInterval(defaultMinIntervalMs);
      interstitials.start();
    }

    if (config.bannerUnits.length > 0) {
      // the product's one banner manager, which every page's banner bar asks
      const banners = BannerManager.instance;
      banners.units.push(...config.bannerUnits);
      deps.navigation.addHook(banners);
      for (const unit of banners.units) linkBannerUnit(unit, banners);
    }
  } catch (error) {
    const text = errorText(error);
    try {
      const crashReporting = deps.crashReporting ?? platformService('crashReporting');
      await crashReporting.captureException(error, {
        [adsInitializationHintKey]: text,
      });
    } catch {
      // the user interface starts even when reporting fails
    }
    // Stands after the inner try, so the text is printed whether or not the report went through.
    debugPrint(text);
  }
}
