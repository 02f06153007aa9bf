import type { InterstitialAdUnit } from '../config/model/adUnits';
import type { AdError, AdInfo, InterstitialListener } from '../platform/adSdk';
import { platformService } from '../platform/registry';
import { logEvent } from '../telemetry/analytics';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import {
  isInterstitialManager,
  UnattachedAdUnitError,
  type InterstitialManagerBase,
} from './interstitialTypes';

/** Seconds before the reload after the given number of failed loads: 2, 4, ... capped at 64. */
export function retryDelaySeconds(attempt: number): number {
  return 2 ** Math.min(attempt, 6);
}

// One waiting retry per unit. The flags stay idle while it waits, so interceptions load too, and
// each of their failures would otherwise start a retry cycle of its own that never ends while
// ads fail (offline, say): a new failure replaces the waiting retry instead.
const waitingRetries = new WeakMap<InterstitialAdUnit, ReturnType<typeof setTimeout>>();

export function interstitialManagerOf(unit: InterstitialAdUnit): InterstitialManagerBase {
  if (!isInterstitialManager(unit.manager)) throw new UnattachedAdUnitError(unit.unitId);
  return unit.manager;
}

export function isIdle(unit: InterstitialAdUnit): boolean {
  return !unit.loading && !unit.ready;
}

/** Links the unit to its manager and starts its first load. */
export function attachInterstitial(
  unit: InterstitialAdUnit,
  manager: InterstitialManagerBase,
): void {
  unit.manager = manager;
  loadInterstitial(unit);
}

export function loadInterstitial(unit: InterstitialAdUnit): void {
  unit.loading = true;
  unit.ready = false;
  const sdk = platformService('adSdk');
  // the SDK keeps one listener: the unit that loaded last receives every event
  sdk.setInterstitialListener(interstitialListenerFor(unit));
  sdk.loadInterstitial(unit.unitId);
}

export function interstitialListenerFor(unit: InterstitialAdUnit): InterstitialListener {
  return {
    onLoaded: (ad) => onInterstitialLoaded(unit, ad),
    onLoadFailed: (adUnitId, error) => onInterstitialLoadFailed(unit, adUnitId, error),
    onClicked: () => {},
    onDisplayed: () => onInterstitialDisplayed(unit),
    onDisplayFailed: () => onInterstitialHidden(unit),
    onHidden: () => onInterstitialHidden(unit),
  };
}

export function onInterstitialLoaded(unit: InterstitialAdUnit, ad: AdInfo): void {
  unit.ready = true;
  unit.loading = false;
  console.log(`Interstitial ad loaded from ${ad.networkName}`);
  unit.retryCount = 0;
}

export function onInterstitialLoadFailed(
  unit: InterstitialAdUnit,
  adUnitId: string,
  error: AdError,
): void {
  unit.ready = false;
  unit.loading = false;
  unit.retryCount += 1;
  const delay = retryDelaySeconds(unit.retryCount);
  console.log(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
  clearTimeout(waitingRetries.get(unit));
  // the retry goes straight to the SDK: the flags stay idle, so an interception may load too
  const retry = setTimeout(() => {
    waitingRetries.delete(unit);
    platformService('adSdk').loadInterstitial(adUnitId);
  }, delay * 1000);
  waitingRetries.set(unit, retry);
}

/** Shows a ready unit; the manager does not wait for it. */
export async function showInterstitial(unit: InterstitialAdUnit): Promise<void> {
  if (!unit.ready) {
    // nothing will be shown, so the held navigation must not wait for an ad
    interstitialManagerOf(unit).resumePendingNavigation();
    return;
  }
  const sdk = platformService('adSdk');
  const answer = await sdk.isInterstitialReady(unit.unitId);
  if (answer == null) {
    interstitialManagerOf(unit).resumePendingNavigation();
    return;
  }
  unit.ready = false;
  sdk.showInterstitial(unit.unitId, null, null);
}

function onInterstitialDisplayed(unit: InterstitialAdUnit): void {
  interstitialManagerOf(unit);
  logInterstitialImpression();
}

/** Hidden and display failure alike: the held navigation goes on. */
function onInterstitialHidden(unit: InterstitialAdUnit): void {
  interstitialManagerOf(unit).resumePendingNavigation();
}

export function logInterstitialImpression(): void {
  logEvent('v3-imp-interstitial-ad', { name: 'applovinInterstitial' });
  void TelemetryClient.instance.reportAdImpression();
}
