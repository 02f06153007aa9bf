/** What an interstitial unit needs of its manager. */
export interface InterstitialManagerBase {
  resumePendingNavigation(): void;
}

export class UnattachedAdUnitError extends Error {
  override name = 'UnattachedAdUnitError';
  constructor(unitId: string) {
    super(`Ad unit ${unitId} has no manager yet`);
  }
}
