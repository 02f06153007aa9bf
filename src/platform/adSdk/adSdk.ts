/** A loaded or shown ad, as the SDK reports it. */
export interface AdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The one interstitial listener of the app; a new one replaces the old. */
export interface InterstitialListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onDisplayed(ad: AdInfo): void;
  onDisplayFailed(ad: AdInfo, error: AdError): void;
  onHidden(ad: AdInfo): void;
}

export interface BannerListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onExpanded(ad: AdInfo): void;
  onCollapsed(ad: AdInfo): void;
}

export type BannerFormat = 'banner';

export interface BannerViewOptions {
  readonly adUnitId: string;
  readonly format: BannerFormat;
  readonly autoRefresh: boolean;
  readonly adaptiveBanner: boolean;
  readonly listener: BannerListener;
}

/** A banner view placed in a host element; disposing it stops its loads and refreshes. */
export interface BannerView {
  dispose(): void;
}

/** Adapter information of the initialisation, in the SDK's order. */
export type AdapterInfo = ReadonlyMap<string, unknown>;

export interface AdSdk {
  /** Initialises the SDK once with its key; answers the adapters' information, or null. */
  initialize(sdkKey: string): Promise<AdapterInfo | null>;
  setInterstitialListener(listener: InterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** Null when the SDK cannot tell. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  showInterstitial(adUnitId: string, placement?: string | null, customData?: string | null): void;
  mountBanner(host: HTMLElement, options: BannerViewOptions): BannerView;
}

/** Height of a phone banner strip. */
export const bannerHeight = 50;
