/** What an interstitial unit needs of its manager. */
export interface InterstitialManagerBase {
  resumePendingNavigation(): void;
}

export function isInterstitialManager(value: unknown): value is InterstitialManagerBase {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<InterstitialManagerBase>).resumePendingNavigation === 'function'
  );
}

/** The placement name that lets an activity show the interstitials of this network. */
export const interstitialPlacement = 'applovinInterstitial';

export class UnattachedAdUnitError extends Error {
  override name = 'UnattachedAdUnitError';
  constructor(unitId: string) {
    super(`Ad unit ${unitId} has no manager yet`);
  }
}
