import type { ReactElement } from 'react';
import { bannerPlacement, type BannerAdUnit } from '../config/model/adUnits';
import type {
  CompletionStep,
  NavigationActivity,
  NavigationHook,
} from '../config/model/navigationHook';
import type { AdSdk } from '../platform/adSdk';
import { platformService } from '../platform/registry';
import { BannerAdView } from './bannerAdView';

/** The activity fields the banner bar reads. */
export interface BannerActivity {
  readonly bannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
}

export interface BannerManagerDeps {
  /** A uniform number from 0 (inclusive) to 1 (exclusive), for the shuffle. */
  readonly random: () => number;
  /** The SDK the banners mount through; asked at each build, since the one manager outlives any platform. */
  readonly adSdk: () => AdSdk;
}

/** Holds the banner units and picks one per bar; as a navigation hook it never holds a navigation. */
export class BannerManager implements NavigationHook {
  static #instance: BannerManager | null = null;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  readonly units: BannerAdUnit[] = [];

  private readonly deps: BannerManagerDeps;

  constructor(deps: Partial<BannerManagerDeps> = {}) {
    this.deps = {
      random: deps.random ?? Math.random,
      adSdk: deps.adSdk ?? (() => platformService('adSdk')),
    };
  }

  /** The view of a randomly chosen eligible unit, or null. */
  buildBannerFor(activity: BannerActivity): ReactElement | null {
    if (this.units.length === 0 || !activity.bannerEnabled) return null;
    if (!activity.bannerPlacements.includes(bannerPlacement)) return null;
    const [unit] = shuffled(this.units, this.deps.random);
    return <BannerAdView key={unit.unitId} unit={unit} adSdk={this.deps.adSdk()} />;
  }

  async intercept(_activity: NavigationActivity, _complete: CompletionStep): Promise<boolean> {
    return false;
  }

  notify(_activity: NavigationActivity): void {}
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
