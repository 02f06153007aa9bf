/*
 * Stands in for the ad SDK in tests without timers, randomness or DOM changes. Calls made by the
 * code under test land in public arrays, and the answers it gets back come from fields a test can
 * set beforehand. Nothing follows by itself: a load or show stays silent until the test calls the
 * matching `fire` method, which needs a listener to be registered first.
 */
import type {
  AdapterInfo,
  AdError,
  AdSdk,
  BannerView,
  BannerViewOptions,
  InterstitialListener,
} from './adSdk';

export interface FakeBanner {
  readonly host: HTMLElement;
  readonly options: BannerViewOptions;
  disposed: boolean;
}

/**
 * Keeps omitted arguments as undefined, so a test can tell them from an explicit null.
 */
export interface FakeShow {
  readonly adUnitId: string;
  readonly placement: string | null | undefined;
  readonly customData: string | null | undefined;
}

/** Records every call; tests fire the SDK's callbacks by hand. */
export class FakeAdSdk implements AdSdk {
  readonly initializeCalls: string[] = [];
  /**
   * Replace it to delay, reject or answer with adapters; the key is recorded before it runs.
   */
  initializeImpl: (sdkKey: string) => Promise<AdapterInfo | null> = async () => null;
  listener: InterstitialListener | null = null;
  readonly loadCalls: string[] = [];
  /**
   * Independent of `loadCalls` and `fireLoaded`: it stays true until a test changes it, even for a
   * unit never loaded.
   */
  readyAnswer: boolean | null = true;
  readonly readyQueries: string[] = [];
  readonly shows: FakeShow[] = [];
  readonly banners: FakeBanner[] = [];

  initialize(sdkKey: string): Promise<AdapterInfo | null> {
    this.initializeCalls.push(sdkKey);
    return this.initializeImpl(sdkKey);
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    this.loadCalls.push(adUnitId);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    this.readyQueries.push(adUnitId);
    return this.readyAnswer;
  }

  showInterstitial(adUnitId: string, placement?: string | null, customData?: string | null): void {
    this.shows.push({ adUnitId, placement, customData });
  }

  mountBanner(host: HTMLElement, options: BannerViewOptions): BannerView {
    // The same object is stored and later flagged by `dispose`, so disposed banners remain in the
    // list. Banner events are fired through its `options.listener`.
    const banner: FakeBanner = { host, options, disposed: false };
    this.banners.push(banner);
    return {
      dispose: () => {
        banner.disposed = true;
      },
    };
  }

  private requireListener(): InterstitialListener {
    // Throwing makes a test that fires too early fail here, rather than pass with the event lost.
    if (!this.listener) throw new Error('No interstitial listener set');
    return this.listener;
  }

  fireLoaded(adUnitId: string, networkName = 'FakeNetwork'): void {
    this.requireListener().onLoaded({ adUnitId, networkName });
  }

  fireLoadFailed(adUnitId: string, error: AdError = { code: 204, message: 'No fill' }): void {
    this.requireListener().onLoadFailed(adUnitId, error);
  }

  fireDisplayed(adUnitId: string): void {
    this.requireListener().onDisplayed({ adUnitId, networkName: 'FakeNetwork' });
  }

  fireDisplayFailed(
    adUnitId: string,
    error: AdError = { code: -23, message: 'Display failed' },
  ): void {
    this.requireListener().onDisplayFailed({ adUnitId, networkName: 'FakeNetwork' }, error);
  }

  fireHidden(adUnitId: string): void {
    this.requireListener().onHidden({ adUnitId, networkName: 'FakeNetwork' });
  }

  fireClicked(adUnitId: string): void {
    this.requireListener().onClicked({ adUnitId, networkName: 'FakeNetwork' });
  }
}
