import type { BannerAdUnit, InterstitialAdUnit } from '../config/model/adUnits';
import type { BannerManager } from './BannerManager';
import { UnattachedAdUnitError, type InterstitialManagerBase } from './interstitialTypes';

/** What an interstitial unit holds while the app runs; its configuration stays as it was. */
export interface InterstitialUnitState {
  /** Set once, when the unit is attached; the SDK callbacks refuse to run without it. */
  manager: InterstitialManagerBase | null;
  /** An ad has loaded and can be shown. */
  ready: boolean;
  /** A load started by the unit is under way. */
  loading: boolean;
  /** Failed loads since the last successful one, for the reload back-off. */
  attempt: number;
}

const interstitialStates = new WeakMap<InterstitialAdUnit, InterstitialUnitState>();
const bannerManagers = new WeakMap<BannerAdUnit, BannerManager>();

/** The unit's run-time state, idle and without a manager until something changes it. */
export function interstitialStateOf(unit: InterstitialAdUnit): InterstitialUnitState {
  let state = interstitialStates.get(unit);
  if (!state) {
    state = { manager: null, ready: false, loading: false, attempt: 0 };
    interstitialStates.set(unit, state);
  }
  return state;
}

export function interstitialManagerOf(unit: InterstitialAdUnit): InterstitialManagerBase {
  const manager = interstitialStateOf(unit).manager;
  if (!manager) throw new UnattachedAdUnitError(unit.unitId);
  return manager;
}

export function linkBannerUnit(unit: BannerAdUnit, manager: BannerManager): void {
  bannerManagers.set(unit, manager);
}

export function bannerManagerOf(unit: BannerAdUnit): BannerManager {
  const manager = bannerManagers.get(unit);
  if (!manager) throw new UnattachedAdUnitError(unit.unitId);
  return manager;
}
