import { nextPaint } from '../frames';
import { platformService } from '../registry';
import { downloadBytes } from '../shareSheet/download';
import { baseName, type TempDirectory } from '../tempDirectory';
import type { WallpaperLocationCode, WallpaperService } from './wallpaperService';

/** Sniffs the picture's real type: the crop file holds PNG bytes under a ".jpg" name. */
function pictureType(bytes: Uint8Array): { type: string; extension: string } {
  const png = [0x89, 0x50, 0x4e, 0x47];
  return png.every((byte, i) => bytes[i] === byte)
    ? { type: 'image/png', extension: '.png' }
    : { type: 'image/jpeg', extension: '.jpg' };
}

/**
 * A browser cannot set the device wallpaper: it saves the picture as a download instead and
 * answers true once the download has started.
 */
export interface WebWallpaperServiceDeps {
  readonly tempDirectory: TempDirectory;
}

export class WebWallpaperService implements WallpaperService {
  constructor(private readonly deps: Partial<WebWallpaperServiceDeps> = {}) {}

  async setWallpaperFromFile(
    path: string,
    _location: WallpaperLocationCode,
    _goToHome: boolean,
  ): Promise<boolean> {
    // Looked up on use: the platform is built before it is installed.
    const directory = this.deps.tempDirectory ?? platformService('tempDirectory');
    // The call comes right from the tap on a location: what the tap changed is painted first,
    // before the file is read and handed to the download.
    await nextPaint();
    const bytes = await directory.read(path);
    const { type, extension } = pictureType(bytes);
    const name = baseName(path).replace(/\.[^.]*$/, '') + extension;
    downloadBytes(bytes, name, type);
    return true;
  }
}
