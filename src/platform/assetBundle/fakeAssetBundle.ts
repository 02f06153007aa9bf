import { AssetLoadError, checkedAssetKey, type AssetBundle } from './assetBundle';

/** Assets from a map; `loads` records every key asked for. */
export class FakeAssetBundle implements AssetBundle {
  readonly #assets = new Map<string, Uint8Array>();
  readonly loads: string[] = [];

  constructor(assets: Record<string, Uint8Array | string | object> = {}) {
    for (const [key, value] of Object.entries(assets)) this.set(key, value);
  }

  /** Strings are stored as UTF-8, other objects as JSON. */
  set(key: string, value: Uint8Array | string | object): void {
    const bytes =
      value instanceof Uint8Array
        ? value
        : new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
    this.#assets.set(key, bytes);
  }

  delete(key: string): void {
    this.#assets.delete(key);
  }

  url(key: string): string {
    return `/${checkedAssetKey(key)}`;
  }

  async load(key: string): Promise<Uint8Array> {
    this.loads.push(key);
    const bytes = this.#assets.get(key);
    if (!bytes) throw new AssetLoadError(key);
    return new Uint8Array(bytes);
  }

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
