import { platformService } from '../platform/registry';
import type { Preferences, PreferencesService } from '../platform/preferences';
import type {
  CompletionStep,
  NavigationActivity,
  NavigationHook,
} from '../config/model/navigationHook';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored flag; a value of another type raises, as the preference store does. */
export function readFirebaseAnalyticsEnabled(preferences: Preferences): boolean | null {
  return preferences.getBool(firebaseAnalyticsEnabledKey);
}

/** The analytics hook that a successful Firebase start registers. It sends nothing. */
export interface FirebaseAnalyticsSinkDeps {
  readonly preferences: PreferencesService;
}

export class FirebaseAnalyticsSink implements NavigationHook {
  static #instance: FirebaseAnalyticsSink | null = null;

  static get instance(): FirebaseAnalyticsSink {
    FirebaseAnalyticsSink.#instance ??= new FirebaseAnalyticsSink();
    return FirebaseAnalyticsSink.#instance;
  }

  enabled = true;
  /** Settles once the stored flag has been read; for tests. */
  readonly loaded: Promise<void>;

  constructor(deps: Partial<FirebaseAnalyticsSinkDeps> = {}) {
    const store = deps.preferences ?? platformService('preferences');
    // Not caught: a stored value of the wrong type is a fault that crash reporting should see.
    this.loaded = store.getInstance().then((preferences) => {
      this.enabled = readFirebaseAnalyticsEnabled(preferences) ?? true;
    });
  }

  async intercept(_activity: NavigationActivity, _complete: CompletionStep): Promise<boolean> {
    return false;
  }

  notify(_activity: NavigationActivity): void {}
}
