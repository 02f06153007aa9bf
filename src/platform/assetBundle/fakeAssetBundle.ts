/*
 * Serves assets from memory, so that code reading a bundle can run without a server. Text and JSON
 * reading come from the base class, which goes through load here, so those reads are recorded too.
 */
import { AssetLoadError, BytesAssetBundle, checkedAssetKey } from './assetBundle';

/** Assets from a map; `loads` records every key asked for. */
export class FakeAssetBundle extends BytesAssetBundle {
  readonly #assets = new Map<string, Uint8Array>();
  readonly loads: string[] = [];

  constructor(assets: Record<string, Uint8Array | string | object> = {}) {
    super();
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
    // Recorded before the lookup, so a key that turns out to be missing is listed as well.
    this.loads.push(key);
    const bytes = this.#assets.get(key);
    if (!bytes) throw new AssetLoadError(key);
    // A copy, so a caller that changes its result leaves the stored bytes intact.
    return new Uint8Array(bytes);
  }
}
