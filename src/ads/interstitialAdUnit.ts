import { interstitialPlacement, type InterstitialAdUnit } from '../config/model/adUnits';
import type { AdError, AdInfo, AdSdk, InterstitialListener } from '../platform/adSdk';
import { after, type CancelTimer } from '../platform/timers';
import { logEvent } from '../telemetry/analytics';
import { interstitialManagerOf, interstitialStateOf } from './adUnitStates';
import type { InterstitialManagerBase } from './interstitialTypes';

/** Seconds before the reload after the given number of failed loads: 2, 4, ... capped at 64. */
export function retryDelaySeconds(attempt: number): number {
  return 2 ** Math.min(attempt, 6);
}

// One waiting retry per ad unit id. The flags stay idle while it waits, so interceptions load too,
// and each of their failures would otherwise start a retry cycle of its own that never ends while
// ads fail (offline, say): a new failure of the same id replaces its waiting retry instead. The
// failure names the id: the SDK's one listener belongs to whichever unit loaded last.
const waitingRetries = new WeakMap<AdSdk, Map<string, CancelTimer>>();

function waitingRetriesOf(sdk: AdSdk): Map<string, CancelTimer> {
  let retries = waitingRetries.get(sdk);
  if (!retries) {
    retries = new Map();
    waitingRetries.set(sdk, retries);
  }
  return retries;
}

export function isIdle(unit: InterstitialAdUnit): boolean {
  const state = interstitialStateOf(unit);
  return !state.loading && !state.ready;
}

export function isReady(unit: InterstitialAdUnit): boolean {
  return interstitialStateOf(unit).ready;
}

/** Links the unit to its manager and starts its first load. */
export function attachInterstitial(
  unit: InterstitialAdUnit,
  manager: InterstitialManagerBase,
): void {
  interstitialStateOf(unit).manager = manager;
  loadInterstitial(unit);
}

export function loadInterstitial(unit: InterstitialAdUnit): void {
  const state = interstitialStateOf(unit);
  state.loading = true;
  state.ready = false;
  const sdk = interstitialManagerOf(unit).adSdk;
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
  const state = interstitialStateOf(unit);
  state.ready = true;
  state.loading = false;
  console.log(`Interstitial ad loaded from ${ad.networkName}`);
  state.attempt = 0;
}

export function onInterstitialLoadFailed(
  unit: InterstitialAdUnit,
  adUnitId: string,
  error: AdError,
): void {
  const state = interstitialStateOf(unit);
  state.ready = false;
  state.loading = false;
  state.attempt += 1;
  const delay = retryDelaySeconds(state.attempt);
  console.log(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
  const sdk = interstitialManagerOf(unit).adSdk;
  const retries = waitingRetriesOf(sdk);
  retries.get(adUnitId)?.();
  // The retry goes straight to the SDK: the flags stay idle, so an interception may load too. The
  // timer runs on the monotonic clock: setting the device clock neither hastens nor holds it.
  const cancel = after(delay * 1000, () => {
    retries.delete(adUnitId);
    sdk.loadInterstitial(adUnitId);
  });
  retries.set(adUnitId, cancel);
}

/** Shows a ready unit; the manager does not wait for it. */
export async function showInterstitial(unit: InterstitialAdUnit): Promise<void> {
  const state = interstitialStateOf(unit);
  if (!state.ready) {
    // nothing will be shown, so the held navigation must not wait for an ad
    interstitialManagerOf(unit).resumePendingNavigation();
    return;
  }
  const sdk = interstitialManagerOf(unit).adSdk;
  const answer = await sdk.isInterstitialReady(unit.unitId);
  if (answer == null) {
    interstitialManagerOf(unit).resumePendingNavigation();
    return;
  }
  state.ready = false;
  sdk.showInterstitial(unit.unitId, null, null);
}

function onInterstitialDisplayed(unit: InterstitialAdUnit): void {
  logInterstitialImpression(interstitialManagerOf(unit));
}

/** Hidden and display failure alike: the held navigation goes on. */
function onInterstitialHidden(unit: InterstitialAdUnit): void {
  interstitialManagerOf(unit).resumePendingNavigation();
}

export function logInterstitialImpression(manager: InterstitialManagerBase): void {
  logEvent('v3-imp-interstitial-ad', { name: interstitialPlacement });
  manager.reportImpression();
}
