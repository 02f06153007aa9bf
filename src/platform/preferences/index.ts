export { PreferenceTypeError, type Preferences, type PreferencesService } from './preferences';
export { LocalStoragePreferences } from './webPreferences';

import { MapPreferences, type Preferences, type PreferencesService } from './preferences';

/** In-memory preferences; `values` may hold any value, to test type errors. */
export class FakePreferences implements PreferencesService {
  readonly values: Map<string, boolean | string>;
  loads = 0;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    // The cast checks nothing: `{ a: 5 }` stores the number, and `getBool('a')` then raises
    // `PreferenceTypeError`.
    this.values = new Map(Object.entries(initial) as [string, boolean | string][]);
  }

  async getInstance(): Promise<Preferences> {
    this.loads++;
    // Each call wraps the same map, so a value set through one instance shows in `values` and in
    // the others.
    return new MapPreferences(this.values);
  }
}

declare module '../registry' {
  interface PlatformServices {
    preferences: PreferencesService;
  }
}
