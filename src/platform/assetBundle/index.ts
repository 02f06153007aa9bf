import { platformService } from '../registry';
import type { AssetBundle } from './assetBundle';

export { AssetLoadError, checkedAssetKey, type AssetBundle } from './assetBundle';
export { WebAssetBundle } from './webAssetBundle';
export { FakeAssetBundle } from './fakeAssetBundle';

declare module '../registry' {
  interface PlatformServices {
    assetBundle: AssetBundle;
  }
}

/** The bytes of an asset of the installed platform's bundle. */
export function loadAsset(key: string): Promise<Uint8Array> {
  return platformService('assetBundle').load(key);
}

export function loadJsonAsset<T>(key: string): Promise<T> {
  return platformService('assetBundle').loadJson<T>(key);
}

export function assetUrl(key: string): string {
  return platformService('assetBundle').url(key);
}
