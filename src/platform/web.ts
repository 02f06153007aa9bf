import type { PlatformServices } from './registry';
import { OpfsTempDirectory } from './tempDirectory';
import { WebShareSheet } from './shareSheet';
import { WebWallpaperService } from './wallpaper';
import { WebConnectivity } from './connectivity';

/** The browser implementations of every facility. */
export function webPlatform(): PlatformServices {
  return {
    tempDirectory: new OpfsTempDirectory(),
    shareSheet: new WebShareSheet(),
    wallpaper: new WebWallpaperService(),
    connectivity: new WebConnectivity(),
  };
}
