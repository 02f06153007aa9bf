import { MapPreferences, type Preferences, type PreferencesService } from './preferences';

// Keeps the app's keys apart from anything else the origin stores.
const prefix = 'pref:';

/** Preferences in `localStorage`, each value JSON-encoded so that its type survives. */
export class LocalStoragePreferences implements PreferencesService {
  #loading: Promise<Preferences> | null = null;

  constructor(private readonly storage: Storage = localStorage) {}

  getInstance(): Promise<Preferences> {
    this.#loading ??= Promise.resolve().then(() => this.load());
    return this.#loading;
  }

  private load(): Preferences {
    const values = new Map<string, boolean | string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (!key?.startsWith(prefix)) continue;
      const raw = this.storage.getItem(key);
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
    return new MapPreferences(values, (key, value) => {
      if (value === null) this.storage.removeItem(prefix + key);
      else this.storage.setItem(prefix + key, JSON.stringify(value));
    });
  }
}
