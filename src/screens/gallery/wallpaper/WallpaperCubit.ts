import { Cubit } from '../../../platform/state';
import { debugPrint } from '../../../platform/debug';
import { platformService } from '../../../platform/registry';
import { SocketError } from '../../../platform/connectivity';
import type { TempDirectory } from '../../../platform/tempDirectory';
import type { AssetBundle } from '../../../platform/assetBundle';
import { failureText, isProgrammingError } from '../failureKinds';
import type { AssetImage } from '../galleryTypes';
import { cropFilePath } from './cropFile';
import {
  WallpaperBusy,
  WallpaperCropped,
  WallpaperCropping,
  WallpaperError,
  WallpaperIdle,
  type WallpaperState,
} from './wallpaperState';

export const wallpaperDownloadFailed =
  'Could not download the wallpaper. Please, check the internet connection.';
export const wallpaperFailed = 'An error has occurred while trying to set wallpaper.';

export class WallpaperCubit extends Cubit<WallpaperState> {
  readonly #tempDirectory: () => TempDirectory;

  constructor(tempDirectory: () => TempDirectory = () => platformService('tempDirectory')) {
    super(new WallpaperIdle());
    this.#tempDirectory = tempDirectory;
  }

  // States that arrive after the viewer has gone are not shown.
  #emitOpen(state: WallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }

  async loadForCrop(image: AssetImage, bundle: AssetBundle): Promise<void> {
    try {
      this.emit(new WallpaperBusy());
      const bytes = await bundle.load(image.assetName);
      this.#emitOpen(new WallpaperCropping(bytes));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.#emitOpen(
        new WallpaperError(
          error instanceof SocketError ? wallpaperDownloadFailed : wallpaperFailed,
        ),
      );
      debugPrint(failureText(error));
    }
  }

  markBusy(): void {
    this.emit(new WallpaperBusy());
  }

  reset(): void {
    this.emit(new WallpaperIdle());
  }

  /** Failures are not caught here: the state stays busy and "SET AS WALLPAPER" starts over. */
  async saveCropped(bytes: Uint8Array, image: AssetImage): Promise<void> {
    const directory = this.#tempDirectory();
    const path = cropFilePath(await directory.path(), image.assetName);
    await directory.write(path, bytes);
    this.#emitOpen(new WallpaperCropped(path));
  }
}
