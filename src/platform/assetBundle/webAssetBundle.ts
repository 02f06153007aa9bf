import { AssetLoadError, BytesAssetBundle, checkedAssetKey } from './assetBundle';

/** Fetches assets from the app's own origin under its base URL. */
export class WebAssetBundle extends BytesAssetBundle {
  readonly #base: string;

  constructor(base: string = import.meta.env.BASE_URL || '/') {
    super();
    this.#base = base.endsWith('/') ? base : `${base}/`;
  }

  url(key: string): string {
    const path = checkedAssetKey(key).split('/').map(encodeURIComponent).join('/');
    return `${this.#base}${path}`;
  }

  async load(key: string): Promise<Uint8Array> {
    const response = await this.#fetch(key);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (cause) {
      throw new AssetLoadError(key, { cause });
    }
  }

  async #fetch(key: string): Promise<Response> {
    const url = this.url(key);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (cause) {
      throw new AssetLoadError(key, { cause });
    }
    // The preview and dev servers answer a missing file with the app's page and status 200.
    const html = (response.headers.get('content-type') ?? '').includes('text/html');
    if (!response.ok || (html && !/\.html?$/i.test(key))) {
      throw new AssetLoadError(key, { cause: new Error(`HTTP ${response.status} for ${url}`) });
    }
    return response;
  }
}
