import { Cubit } from '../../../platform/state';
import { debugPrint } from '../../../platform/debug';
import { platformService } from '../../../platform/registry';
import type { TempDirectory } from '../../../platform/tempDirectory';
import type { WallpaperService } from '../../../platform/wallpaper';
import { wallpaperLocationCode } from '../../../config/model/enums';
import { failureText } from '../failureKinds';
import type { WallpaperLocation } from '../galleryTypes';
import {
  WallpaperApplyFailure,
  WallpaperApplyInitial,
  WallpaperApplySuccess,
  WallpaperApplying,
  WallpaperResultMessage,
  type WallpaperApplyState,
} from './wallpaperApplyState';

export interface WallpaperApplyServices {
  readonly wallpaper?: () => WallpaperService;
  readonly tempDirectory?: () => TempDirectory;
}

export class WallpaperApplyCubit extends Cubit<WallpaperApplyState> {
  readonly #wallpaper: () => WallpaperService;
  readonly #tempDirectory: () => TempDirectory;

  constructor(services: WallpaperApplyServices = {}) {
    super(new WallpaperApplyInitial());
    this.#wallpaper = services.wallpaper ?? (() => platformService('wallpaper'));
    this.#tempDirectory = services.tempDirectory ?? (() => platformService('tempDirectory'));
  }

  async apply(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperApplying());
    const applied = await this.setWallpaperFile(file, location);
    // The wallpaper is set even when the viewer has gone; only the message is dropped.
    if (this.isClosed) return;
    this.emit(
      applied
        ? new WallpaperApplySuccess(WallpaperResultMessage.success.text)
        : new WallpaperApplyFailure(WallpaperResultMessage.failure.text),
    );
  }

  /** True only when the service said so; a failed call keeps the file for another try. */
  async setWallpaperFile(file: string, location: WallpaperLocation): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.#wallpaper().setWallpaperFromFile(
        file,
        wallpaperLocationCode[location],
        false,
      );
    } catch (error) {
      debugPrint(failureText(error));
      return false;
    }
    try {
      await this.#tempDirectory().delete(file);
    } catch (error) {
      // The service has answered: a leftover file does not undo a wallpaper that changed.
      debugPrint(failureText(error));
    }
    return answer === true;
  }
}
