/** The files that ship with the app, addressed by their keys (`downloaded_assets/...`). */
export interface AssetBundle {
  /** The asset's bytes; raises `AssetLoadError` naming the key when it is missing. */
  load(key: string): Promise<Uint8Array>;
  loadString(key: string): Promise<string>;
  loadJson<T>(key: string): Promise<T>;
  /** An address an image element can show the asset from. */
  url(key: string): string;
}

export class AssetLoadError extends Error {
  readonly key: string;
  constructor(key: string, options?: { cause?: unknown }) {
    super(`Unable to load asset: ${key}`, options);
    this.name = 'AssetLoadError';
    this.key = key;
  }
}

/** What every bundle derives from its bytes: text and JSON, with the same errors. */
export abstract class BytesAssetBundle implements AssetBundle {
  abstract load(key: string): Promise<Uint8Array>;
  abstract url(key: string): string;

  async loadString(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }

  async loadJson<T>(key: string): Promise<T> {
    const text = await this.loadString(key);
    try {
      return JSON.parse(text) as T;
    } catch (cause) {
      throw new AssetLoadError(key, { cause });
    }
  }
}

/**
 * Keys are relative paths inside the bundle. Anything that could leave it (an absolute path, a
 * scheme, a `..` segment, a backslash) is refused rather than fetched.
 */
export function checkedAssetKey(key: string): string {
  const segments = key.split('/');
  const escapes =
    key === '' ||
    key.startsWith('/') ||
    key.includes('\\') ||
    /^[a-z][a-z0-9+.-]*:/i.test(key) ||
    segments.some((segment) => segment === '..' || segment === '.' || segment === '');
  if (escapes) throw new AssetLoadError(key);
  return key;
}
