/**
 * A configured ad unit. The ads initialisation links each unit to its manager, and the
 * managers keep their run-time state in the unit; everything else is fixed.
 */
export abstract class AdUnit {
  /** The manager this unit was handed to; unset until the ads initialisation runs. */
  manager?: unknown;

  constructor(
    readonly unitId: string,
    readonly sdkKey: string,
  ) {}
}

export class BannerAdUnit extends AdUnit {}

export class InterstitialAdUnit extends AdUnit {
  /** An ad has loaded and can be shown. */
  ready = false;
  /** A load is under way. */
  loading = false;
  /** Failed loads in a row, for the reload back-off. */
  retryCount = 0;
}

export class NativeAdUnit extends AdUnit {}
