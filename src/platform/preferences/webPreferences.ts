import { developerLog } from '../developerLog';
import { MapPreferences, type Preferences, type PreferencesService } from './preferences';

// Keeps the app's keys apart from anything else the origin stores.
const prefix = 'pref:';

export interface WebPreferencesDeps {
  /** The store behind the preferences; the page's `localStorage` when absent. */
  readonly storage: Storage;
}

/**
 * Preferences in `localStorage`, each value JSON-encoded so that its type survives. Where the
 * browser blocks site storage, reading it throws: the preferences then live in memory for the
 * session, and a write that the store refuses stays in memory too.
 */
export class LocalStoragePreferences implements PreferencesService {
  #loading: Promise<Preferences> | null = null;

  // The store is looked up when the preferences load, not here: this runs while the platform is
  // built, before crash reporting has started.
  constructor(private readonly deps: Partial<WebPreferencesDeps> = {}) {}

  getInstance(): Promise<Preferences> {
    this.#loading ??= Promise.resolve().then(() => this.load());
    return this.#loading;
  }

  private load(): Preferences {
    let storage: Storage;
    let values: Map<string, boolean | string>;
    try {
      storage = this.deps.storage ?? localStorage;
      values = readAll(storage);
    } catch (error) {
      developerLog(`Preferences kept in memory for this session: ${String(error)}`);
      return new MapPreferences(new Map());
    }
    return new MapPreferences(values, (key, value) => {
      try {
        if (value === null) storage.removeItem(prefix + key);
        else storage.setItem(prefix + key, JSON.stringify(value));
      } catch (error) {
        developerLog(`Preference "${key}" kept in memory only: ${String(error)}`);
      }
    });
  }
}

function readAll(storage: Storage): Map<string, boolean | string> {
  const values = new Map<string, boolean | string>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (!key?.startsWith(prefix)) continue;
    const raw = storage.getItem(key);
    try {
      const value: unknown = raw === null ? null : JSON.parse(raw);
      if (typeof value === 'boolean' || typeof value === 'string') {
        values.set(key.slice(prefix.length), value);
      }
    } catch {
      // a value someone else wrote by hand; read it as the text it is
      if (raw !== null) values.set(key.slice(prefix.length), raw);
    }
  }
  return values;
}
