import { platformService } from '../platform/registry';
import type { Preferences, PreferencesService } from '../platform/preferences';

export interface AppGlobalsDeps {
  readonly preferences: PreferencesService;
}

/** Made once at start; starts loading the preferences without waiting for them. */
export class AppGlobals {
  /** Later users of the store join this same loading. Its failure is left to crash reporting. */
  readonly preferences: Promise<Preferences>;

  constructor(deps: Partial<AppGlobalsDeps> = {}) {
    this.preferences = (deps.preferences ?? platformService('preferences')).getInstance();
  }
}
