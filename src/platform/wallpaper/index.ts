export type { WallpaperService } from './wallpaperService';
export { WebWallpaperService } from './webWallpaperService';
export { FakeWallpaperService } from './fakeWallpaperService';

import type { WallpaperService } from './wallpaperService';

/**
 * Merges a `wallpaper` entry into the registry's `PlatformServices`, so an object of that type
 * must supply one.
 */
declare module '../registry' {
  interface PlatformServices {
    wallpaper: WallpaperService;
  }
}
