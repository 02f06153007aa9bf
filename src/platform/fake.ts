/*
 * Builds one object of fakes that satisfies `PlatformServices`, so a test can hand it to code that
 * expects the real platform. Modules such as `deviceInfo` add their member to that interface by
 * declaration merging, so the return type makes the compiler ask for an entry here when a required
 * facility is added.
 */
import type { PlatformServices } from './registry';
import { FakeClock } from './clock';
import { FakeAssetBundle } from './assetBundle';
import { FakeLifecycle } from './lifecycle';
import { FakeAdSdk } from './adSdk';
import { FakeHttp } from './http';
import { FakeCrypto } from './crypto';
import { FakeUrlLauncher } from './urlLauncher';
import { FakeTempDirectory } from './tempDirectory';
import { FakeShareSheet } from './shareSheet';
import { FakeWallpaperService } from './wallpaper';
import { FakeConnectivity } from './connectivity';
import { FakeCrashReporting } from './crashReporting';
import { FakePreferences } from './preferences';
import { FakeDeviceInfo } from './deviceInfo';
import { FakeOrientation } from './orientation';
import { FakeLocales } from './locales';
import { FakeAnalyticsAgent } from './analyticsAgent';
import { FakeFirebaseCore } from './firebaseCore';

/** Test fakes of every facility; pass overrides to swap single facilities. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // New instances on each call, so what one fake records stays out of the next platform. The
  // overrides are spread last and win: `fakePlatform({ http: mine })` still constructs a
  // `FakeHttp`, then drops it for `mine`.
  return {
    assetBundle: new FakeAssetBundle(),
    lifecycle: new FakeLifecycle(),
    adSdk: new FakeAdSdk(),
    http: new FakeHttp(),
    crypto: new FakeCrypto(),
    tempDirectory: new FakeTempDirectory(),
    urlLauncher: new FakeUrlLauncher(),
    shareSheet: new FakeShareSheet(),
    wallpaper: new FakeWallpaperService(),
    connectivity: new FakeConnectivity(),
    crashReporting: new FakeCrashReporting(),
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo(),
    orientation: new FakeOrientation(),
    locales: new FakeLocales(),
    analyticsAgent: new FakeAnalyticsAgent(),
    firebaseCore: new FakeFirebaseCore(),
    clock: new FakeClock(),
    ...overrides,
  };
}
