/*
 * Assembles the browser's set of platform services as one object, which the caller has to install
 * before services that look others up can work. The wallpaper service, for example, is built here
 * with no arguments and asks the registry for the temp directory only when a picture is set.
 */
import type { PlatformServices } from './registry';
import { WebClock } from './clock';
import { WebAssetBundle } from './assetBundle';
import { WebLifecycle } from './lifecycle';
import { DemoAdNetwork } from './adSdk';
import { FetchHttp } from './http';
import { WebCrypto } from './crypto';
import { WebUrlLauncher } from './urlLauncher';
import { OpfsTempDirectory } from './tempDirectory';
import { WebShareSheet } from './shareSheet';
import { WebWallpaperService } from './wallpaper';
import { WebConnectivity } from './connectivity';
import { DeferredCrashReporting } from './crashReporting';
import { LocalStoragePreferences } from './preferences';
import { WebDeviceInfo } from './deviceInfo';
import { WebOrientation } from './orientation';
import { WebLocales } from './locales';
import { webAnalyticsAgent } from './analyticsAgent';
import { WebFirebaseCore } from './firebaseCore';

/** The browser implementations of every facility. */
export function webPlatform(): PlatformServices {
  return {
    assetBundle: new WebAssetBundle(),
    lifecycle: new WebLifecycle(),
    adSdk: new DemoAdNetwork(),
    http: new FetchHttp(),
    crypto: new WebCrypto(),
    tempDirectory: new OpfsTempDirectory(),
    urlLauncher: new WebUrlLauncher(),
    shareSheet: new WebShareSheet(),
    wallpaper: new WebWallpaperService(),
    connectivity: new WebConnectivity(),
    crashReporting: new DeferredCrashReporting({
      // The import runs only when load is called, so a bundler can keep this module in a chunk of
      // its own. A static import of the same module from code loaded at start would undo that.
      load: () =>
        import('./crashReporting/sentryCrashReporting').then((m) => new m.SentryCrashReporting()),
    }),
    preferences: new LocalStoragePreferences(),
    deviceInfo: new WebDeviceInfo(),
    orientation: new WebOrientation(),
    locales: new WebLocales(),
    analyticsAgent: webAnalyticsAgent(),
    firebaseCore: new WebFirebaseCore(),
    clock: new WebClock(),
  };
}
