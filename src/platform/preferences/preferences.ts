/** One loaded key-value preference store. Values keep their type: a boolean reads back as one. */
export interface Preferences {
  /** The stored boolean, null when the key is absent; a value of another type raises `PreferenceTypeError`. */
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The store is loaded once; every later request joins that same loading. */
export interface PreferencesService {
  getInstance(): Promise<Preferences>;
}

export class PreferenceTypeError extends TypeError {
  override name = 'PreferenceTypeError';
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Preference "${key}" is not a ${expected}`);
  }
}

type Stored = boolean | string;

/** Preferences over a plain map of already decoded values. */
export class MapPreferences implements Preferences {
  constructor(
    protected readonly values: Map<string, Stored>,
    private readonly persist: (key: string, value: Stored | null) => void = () => {},
  ) {}

  getBool(key: string): boolean | null {
    return this.typed(key, 'boolean');
  }

  getString(key: string): string | null {
    return this.typed(key, 'string');
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.set(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.persist(key, null);
  }

  private set(key: string, value: Stored): void {
    this.values.set(key, value);
    this.persist(key, value);
  }

  private typed<T extends 'boolean' | 'string'>(
    key: string,
    type: T,
  ): (T extends 'boolean' ? boolean : string) | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (typeof value !== type) throw new PreferenceTypeError(key, type);
    return value as T extends 'boolean' ? boolean : string;
  }
}
