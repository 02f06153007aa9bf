/** The storage key holding the demo network's settings as JSON. */
export const demoAdsStorageKey = 'harlowind.demoAds';

export interface DemoAdSettings {
  /** Probability (0 to 1) that an interstitial load fills. */
  readonly fill: number;
  /** Probability (0 to 1) that a banner load or refresh fills. */
  readonly bannerFill: number;
  readonly initDelayMs: number;
  /** The initialisation rejects instead of answering. */
  readonly initFails: boolean;
  readonly loadDelayMs: number;
  readonly loadErrorCode: number;
  /** Showing a loaded interstitial fails with a display error. */
  readonly displayFails: boolean;
  /** Forces the readiness answer; "auto" answers from the loaded ads. */
  readonly readyAnswer: 'auto' | boolean | null;
  readonly bannerRefreshMs: number;
}

export const defaultDemoAdSettings: DemoAdSettings = {
  fill: 1,
  bannerFill: 1,
  // The start-up waits for this answer before the launch, and house ads need no set-up.
  initDelayMs: 0,
  initFails: false,
  loadDelayMs: 300,
  loadErrorCode: 204,
  displayFails: false,
  readyAnswer: 'auto',
  bannerRefreshMs: 30_000,
};

function isProbability(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= 1;
}

/** The longest delay a browser timer keeps; a longer one fires at once. */
export const maxTimerMs = 2 ** 31 - 1;

function isDuration(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A delay in milliseconds, held to what a timer can wait. */
function duration(value: unknown, fallback: number): number {
  return isDuration(value) ? Math.min(value, maxTimerMs) : fallback;
}

/** Reads the settings; unknown keys and values of the wrong type keep their defaults. */
export function parseDemoAdSettings(json: string | null): DemoAdSettings {
  if (!json) return defaultDemoAdSettings;
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    console.log(`Demo ads: ignoring ${demoAdsStorageKey}, not JSON`);
    return defaultDemoAdSettings;
  }
  if (typeof raw !== 'object' || raw === null) return defaultDemoAdSettings;
  const given = raw as Record<string, unknown>;
  const d = defaultDemoAdSettings;
  const ready = given.readyAnswer;
  return {
    fill: isProbability(given.fill) ? given.fill : d.fill,
    bannerFill: isProbability(given.bannerFill) ? given.bannerFill : d.bannerFill,
    initDelayMs: duration(given.initDelayMs, d.initDelayMs),
    initFails: typeof given.initFails === 'boolean' ? given.initFails : d.initFails,
    loadDelayMs: duration(given.loadDelayMs, d.loadDelayMs),
    loadErrorCode: Number.isInteger(given.loadErrorCode)
      ? (given.loadErrorCode as number)
      : d.loadErrorCode,
    displayFails: typeof given.displayFails === 'boolean' ? given.displayFails : d.displayFails,
    readyAnswer:
      ready === 'auto' || typeof ready === 'boolean' || ready === null ? ready : d.readyAnswer,
    bannerRefreshMs:
      isDuration(given.bannerRefreshMs) && given.bannerRefreshMs > 0
        ? duration(given.bannerRefreshMs, d.bannerRefreshMs)
        : d.bannerRefreshMs,
  };
}

export function readDemoAdSettings(): DemoAdSettings {
  try {
    return parseDemoAdSettings(localStorage.getItem(demoAdsStorageKey));
  } catch {
    // storage can be blocked; the demo then runs with its defaults
    return defaultDemoAdSettings;
  }
}
