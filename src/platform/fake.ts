import type { PlatformServices } from './registry';
import { FakeTempDirectory } from './tempDirectory';
import { FakeShareSheet } from './shareSheet';
import { FakeWallpaperService } from './wallpaper';
import { FakeConnectivity } from './connectivity';

/** Test fakes of every facility; pass overrides to swap single facilities. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    tempDirectory: new FakeTempDirectory(),
    shareSheet: new FakeShareSheet(),
    wallpaper: new FakeWallpaperService(),
    connectivity: new FakeConnectivity(),
    ...overrides,
  };
}
