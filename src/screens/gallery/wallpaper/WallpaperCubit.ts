import { Cubit } from '../../../platform/state';
import { debugPrint } from '../../../platform/debug';
import { errorText } from '../../../platform/errorText';
import { platformService } from '../../../platform/registry';
import { SocketError } from '../../../platform/connectivity';
import type { AssetBundle } from '../../../platform/assetBundle';
import type { CrashReporting } from '../../../platform/crashReporting';
import type { TempDirectory } from '../../../platform/tempDirectory';
import { isProgrammingError } from '../failureKinds';
import type { AssetImage, WallpaperLocation } from '../galleryTypes';
import { cropFilePath } from './cropFile';
import type { WallpaperApplyCubit } from './WallpaperApplyCubit';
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

export interface WallpaperDeps {
  readonly assetBundle: AssetBundle;
  readonly tempDirectory: TempDirectory;
  readonly crashReporting: CrashReporting;
}

/** The steps after the crop file, as `useWallpaperFlow` builds them on the hosting viewer. */
export interface WallpaperFlowSteps {
  /** Opens the "Set wallpaper" dialog: the chosen location, or undefined when dismissed. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  /** Whether the viewer is still shown. */
  isShown(): boolean;
  readonly apply: WallpaperApplyCubit;
}

/** The set-as-wallpaper flow: loading the picture, crop mode, the crop file, then applying it. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  readonly #deps: WallpaperDeps;

  constructor(deps: Partial<WallpaperDeps> = {}) {
    super(new WallpaperIdle());
    this.#deps = {
      assetBundle: deps.assetBundle ?? platformService('assetBundle'),
      tempDirectory: deps.tempDirectory ?? platformService('tempDirectory'),
      crashReporting: deps.crashReporting ?? platformService('crashReporting'),
    };
  }

  // States that arrive after the viewer has gone are not shown.
  #emitOpen(state: WallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** "SET AS WALLPAPER": busy, then crop mode over the picture's bytes, or the error text. */
  async loadForCrop(image: AssetImage): Promise<void> {
    try {
      this.emit(new WallpaperBusy());
      const bytes = await this.#deps.assetBundle.load(image.assetName);
      this.#emitOpen(new WallpaperCropping(bytes));
      // Opens the temporary directory ahead of the crop, which then only writes; a failure here
      // is met again, and reported, when the crop is saved.
      void this.#deps.tempDirectory.path().catch(() => {});
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.#emitOpen(
        new WallpaperError(
          error instanceof SocketError ? wallpaperDownloadFailed : wallpaperFailed,
        ),
      );
      debugPrint(errorText(error));
    }
  }

  markBusy(): void {
    this.emit(new WallpaperBusy());
  }

  reset(): void {
    this.emit(new WallpaperIdle());
  }

  /**
   * "Crop and set as wallpaper", from the tap to the wallpaper service: leaves crop mode, takes
   * the crop, writes the file, asks where it goes and applies it there. Nothing is applied when
   * the dialog is dismissed or the viewer has gone meanwhile; the file then stays.
   */
  async cropAndApply(
    crop: () => Promise<Uint8Array>,
    image: AssetImage,
    steps: WallpaperFlowSteps,
  ): Promise<void> {
    const file = await this.cropAndSave(crop, image);
    if (file === null) return;
    const location = await steps.chooseLocation();
    if (location === undefined || !steps.isShown()) return;
    void steps.apply.apply(file, location);
  }

  /**
   * Goes busy and crops in the same step (the crop takes the layout now), then writes the crop
   * file: the file's path, or null after a failure, which ends in the error text.
   */
  async cropAndSave(crop: () => Promise<Uint8Array>, image: AssetImage): Promise<string | null> {
    this.markBusy();
    try {
      return await this.saveCropped(await crop(), image);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.cropFailed(error);
      return null;
    }
  }

  /** Writes the crop under the picture's file name and emits it; a later crop replaces it. */
  async saveCropped(bytes: Uint8Array, image: AssetImage): Promise<string> {
    const directory = this.#deps.tempDirectory;
    const path = cropFilePath(await directory.path(), image.assetName);
    await directory.write(path, bytes);
    this.#emitOpen(new WallpaperCropped(path));
    return path;
  }

  /** A crop that cannot be made or written: the error text, and one crash report. */
  cropFailed(error: unknown): void {
    this.#emitOpen(new WallpaperError(wallpaperFailed));
    debugPrint(errorText(error));
    void this.#deps.crashReporting.captureException(error);
  }
}

/** The viewer's holder of the flow, made on its first use. */
export const createWallpaperCubit = (): WallpaperCubit => new WallpaperCubit();
