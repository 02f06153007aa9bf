import type { AdSdk } from '../platform/adSdk';

/** What an interstitial unit needs of its manager. */
export interface InterstitialManagerBase {
  /** The SDK the unit loads and shows through. */
  readonly adSdk: AdSdk;
  resumePendingNavigation(): void;
  /** Tells the telemetry service of a displayed interstitial. */
  reportImpression(): void;
}

export class UnattachedAdUnitError extends Error {
  override name = 'UnattachedAdUnitError';
  constructor(unitId: string) {
    super(`Ad unit ${unitId} has no manager yet`);
  }
}
