import { platformService } from '../platform/registry';
import type { Preferences } from '../platform/preferences';

/** Made once at start; starts loading the preferences without waiting for them. */
export class AppGlobals {
  /** Later users of the store join this same loading. Its failure is left to crash reporting. */
  readonly preferences: Promise<Preferences>;

  constructor() {
    this.preferences = platformService('preferences').getInstance();
  }
}
