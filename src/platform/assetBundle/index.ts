/*
 * Reads assets through whichever bundle is registered, looking it up at each call instead of
 * holding on to one.
 */
import { platformService } from '../registry';
import type { AssetBundle } from './assetBundle';

export { type AssetBundle } from './assetBundle';
export { WebAssetBundle } from './webAssetBundle';
export { FakeAssetBundle } from './fakeAssetBundle';

declare module '../registry' {
  interface PlatformServices {
    assetBundle: AssetBundle;
  }
}

/**
 * T is a compile-time claim; the parsed JSON is not checked against it.
 */
export function loadJsonAsset<T>(key: string): Promise<T> {
  return platformService('assetBundle').loadJson<T>(key);
}

export function assetUrl(key: string): string {
  return platformService('assetBundle').url(key);
}
