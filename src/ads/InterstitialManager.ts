import { interstitialPlacement, type InterstitialAdUnit } from '../config/model/adUnits';
import type {
  CompletionStep,
  NavigationActivity,
  NavigationHook,
} from '../config/model/navigationHook';
import type { AdSdk } from '../platform/adSdk';
import type { Clock } from '../platform/clock';
import { platformService } from '../platform/registry';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import {
  attachInterstitial,
  isIdle,
  isReady,
  loadInterstitial,
  showInterstitial,
} from './interstitialAdUnit';
import type { InterstitialManagerBase } from './interstitialTypes';

/** The activity fields that decide about an interstitial. */
export interface InterstitialActivity {
  readonly interstitialEnabled: boolean;
  readonly interstitialPlacements: readonly string[];
}

export const defaultMinIntervalMs = 120_000;

/** Whether the telemetry service lets the network's ads through. */
export function telemetryPermitsAds(): boolean {
  // the product's one client, made just after the manager by the ads start-up
  const client = TelemetryClient.instance;
  return !client.endpointConfig.enabled || client.isEnabled;
}

export interface InterstitialManagerDeps {
  /** The minimum interval runs on its monotonic clock, so setting the device clock moves nothing. */
  readonly clock: Clock;
  /** Whether the telemetry service lets the network's ads through right now. */
  readonly permitsAds: () => boolean;
  readonly adSdk: AdSdk;
  /** Tells the telemetry service of a displayed interstitial. */
  readonly reportImpression: () => void;
}

/** The product's one telemetry client, made just after the manager by the ads start-up. */
function reportToTelemetry(): void {
  void TelemetryClient.instance.reportAdImpression();
}

/** The navigation hook that may show an interstitial before a navigation and hold it meanwhile. */
export class InterstitialManager implements NavigationHook, InterstitialManagerBase {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  pendingContinuation: CompletionStep | null = null;
  /** The monotonic clock's reading (ms) at the last show decision; null before the first, as 0 is a reading. */
  lastShownAtMs: number | null = null;
  lastShownUnit: InterstitialAdUnit | null = null;

  private readonly deps: InterstitialManagerDeps;

  constructor(deps: Partial<InterstitialManagerDeps> = {}) {
    this.deps = {
      clock: deps.clock ?? platformService('clock'),
      permitsAds: deps.permitsAds ?? telemetryPermitsAds,
      adSdk: deps.adSdk ?? platformService('adSdk'),
      reportImpression: deps.reportImpression ?? reportToTelemetry,
    };
  }

  get adSdk(): AdSdk {
    return this.deps.adSdk;
  }

  reportImpression(): void {
    this.deps.reportImpression();
  }

  async intercept(activity: NavigationActivity, complete: CompletionStep): Promise<boolean> {
    if (this.units.length === 0) return false;
    const { interstitialEnabled, interstitialPlacements } = activity as NavigationActivity &
      Partial<InterstitialActivity>;
    if (!interstitialEnabled || !interstitialPlacements?.length) return false;
    if (!interstitialPlacements.includes(interstitialPlacement)) return false;

    const now = this.deps.clock.elapsed();
    this.pendingContinuation = null;
    if (this.lastShownAtMs !== null && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of this.units) {
      if (isIdle(unit)) loadInterstitial(unit);
      if (!isReady(unit)) continue;
      if (!this.deps.permitsAds()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = complete;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        void showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingContinuation = complete;
    this.lastShownAtMs = now;
    void showInterstitial(fallback);
    return true;
  }

  notify(_activity: NavigationActivity): void {}

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  resumePendingNavigation(): void {
    const continuation = this.pendingContinuation;
    // cleared first, so a failing step is not run twice
    this.pendingContinuation = null;
    continuation?.();
  }

  /** Links every unit to this manager and starts its first load. */
  start(): void {
    for (const unit of this.units) attachInterstitial(unit, this);
  }
}
