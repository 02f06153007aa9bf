/*
 * Simulates an ad SDK in the browser with timers, a random draw and DOM elements. An interstitial
 * load that fills marks its unit as loaded, and a show spends that mark, so each show needs a load
 * before it. Interstitial events go to the one registered listener, banner events to the listener
 * in the banner's own options. Both kinds draw from one creative counter, which rotates through
 * the house ads.
 */
import {
  bannerHeight,
  type AdapterInfo,
  type AdInfo,
  type AdSdk,
  type BannerView,
  type BannerViewOptions,
  type InterstitialListener,
} from './adSdk';
import { readDemoAdSettings, type DemoAdSettings } from './demoSettings';
import { demoNetworkName, houseAds } from './houseAds';

const noFill = 'No fill';

/**
 * An offline ad network serving house ads: interstitials as a full-screen overlay, banners as a
 * strip that refreshes itself. Every outcome is a setting, so browser tests can drive each event.
 */
export class DemoAdNetwork implements AdSdk {
  /**
   * Looked up when an event fires, not when the load or show starts, so a replacement also
   * receives results still pending. While it is null, events are dropped.
   */
  private listener: InterstitialListener | null = null;
  /**
   * Units filled but not yet shown. Being a set, it holds a unit once, so two loads in a row still
   * allow only one show.
   */
  private readonly loaded = new Set<string>();
  private initialization: Promise<AdapterInfo | null> | null = null;
  private creative = 0;

  constructor(
    private readonly settings: DemoAdSettings = readDemoAdSettings(),
    private readonly random: () => number = Math.random,
  ) {}

  initialize(_sdkKey: string): Promise<AdapterInfo | null> {
    // The promise is kept, so later calls share the first outcome, a rejection included, and start
    // no second timer.
    this.initialization ??= new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.settings.initFails) reject(new Error('Demo ad network failed to initialise'));
        else resolve(new Map([[demoNetworkName, { version: '1.0.0', initialized: true }]]));
      }, this.settings.initDelayMs);
    });
    return this.initialization;
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    setTimeout(() => {
      // `Math.random` stays below 1, so a fill of 1 always succeeds; the strict comparison makes 0
      // always fail.
      if (this.random() < this.settings.fill) {
        this.loaded.add(adUnitId);
        this.listener?.onLoaded(this.info(adUnitId));
      } else {
        this.listener?.onLoadFailed(adUnitId, {
          code: this.settings.loadErrorCode,
          message: noFill,
        });
      }
    }, this.settings.loadDelayMs);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    const forced = this.settings.readyAnswer;
    return forced === 'auto' ? this.loaded.has(adUnitId) : forced;
  }

  showInterstitial(adUnitId: string): void {
    const ad = this.info(adUnitId);
    if (this.settings.displayFails || !this.loaded.has(adUnitId)) {
      // Deferred so that the caller gets control back before the failure callback runs. A unit
      // refused because of `displayFails` stays loaded.
      setTimeout(() =>
        this.listener?.onDisplayFailed(ad, { code: -23, message: 'Display failed' }),
      );
      return;
    }
    // Spent before the import starts, so a second show during the import fails instead of stacking
    // another overlay. If the import itself fails, the load is still gone.
    this.loaded.delete(adUnitId);
    const creative = this.creative++;
    void import('./demoInterstitialOverlay').then(
      ({ showInterstitialOverlay }) => {
        showInterstitialOverlay(creative, () => this.listener?.onHidden(ad));
        this.listener?.onDisplayed(ad);
      },
      (error: unknown) => this.listener?.onDisplayFailed(ad, { code: -1, message: String(error) }),
    );
  }

  mountBanner(host: HTMLElement, options: BannerViewOptions): BannerView {
    const strip = document.createElement('div');
    strip.dataset.testid = 'banner-ad';
    Object.assign(strip.style, {
      height: `${bannerHeight}px`,
      width: options.adaptiveBanner ? '100%' : '320px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      fontFamily: 'Roboto, sans-serif',
      fontSize: '14px',
    });
    host.append(strip);
    const load = () => {
      const ad = this.info(options.adUnitId);
      // On a failed refresh the strip keeps its previous ad; after a failed first load it stays an
      // empty strip of full height.
      if (this.random() >= this.settings.bannerFill) {
        options.listener.onLoadFailed(options.adUnitId, {
          code: this.settings.loadErrorCode,
          message: noFill,
        });
        return;
      }
      renderBanner(strip, this.creative++);
      options.listener.onLoaded(ad);
    };
    // Both timers start at mount, so the first load does not shift the refreshes: with the
    // defaults, loads run at 300, 30,000 and 60,000 ms.
    const first = setTimeout(load, this.settings.loadDelayMs);
    const refresh = options.autoRefresh
      ? setInterval(load, this.settings.bannerRefreshMs)
      : undefined;
    return {
      dispose: () => {
        clearTimeout(first);
        clearInterval(refresh);
        strip.remove();
      },
    };
  }

  private info(adUnitId: string): AdInfo {
    return { adUnitId, networkName: demoNetworkName };
  }
}

function renderBanner(strip: HTMLElement, creative: number): void {
  // The counter only grows; the remainder wraps it round to the first ad after the last.
  const ad = houseAds[creative % houseAds.length];
  strip.style.background = ad.colour;
  strip.style.color = '#fff';
  strip.replaceChildren();
  const label = document.createElement('span');
  label.textContent = 'Ad';
  Object.assign(label.style, {
    border: '1px solid #fff',
    borderRadius: '3px',
    padding: '0 4px',
    marginRight: '8px',
    fontSize: '11px',
  });
  const text = document.createElement('span');
  text.textContent = `${ad.headline} · ${ad.body}`;
  strip.append(label, text);
}
