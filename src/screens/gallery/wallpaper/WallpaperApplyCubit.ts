import { Cubit } from '../../../platform/state';
import { debugPrint } from '../../../platform/debug';
import { errorText } from '../../../platform/errorText';
import { platformService } from '../../../platform/registry';
import type { TempDirectory } from '../../../platform/tempDirectory';
import type { WallpaperService } from '../../../platform/wallpaper';
import { wallpaperLocationCode } from '../../../config/model/enums';
import type { WallpaperLocation } from '../galleryTypes';
import {
  WallpaperApplyFailure,
  WallpaperApplyInitial,
  WallpaperApplySuccess,
  WallpaperApplying,
  WallpaperResultMessage,
  type WallpaperApplyState,
} from './wallpaperApplyState';

export interface WallpaperApplyDeps {
  readonly wallpaper: WallpaperService;
  readonly tempDirectory: TempDirectory;
}

/** Hands the crop file to the wallpaper service, removes it and tells the outcome. */
export class WallpaperApplyCubit extends Cubit<WallpaperApplyState> {
  readonly #deps: WallpaperApplyDeps;

  constructor(deps: Partial<WallpaperApplyDeps> = {}) {
    super(new WallpaperApplyInitial());
    this.#deps = {
      wallpaper: deps.wallpaper ?? platformService('wallpaper'),
      tempDirectory: deps.tempDirectory ?? platformService('tempDirectory'),
    };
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
      answer = await this.#deps.wallpaper.setWallpaperFromFile(
        file,
        wallpaperLocationCode[location],
        false,
      );
    } catch (error) {
      debugPrint(errorText(error));
      return false;
    }
    try {
      await this.#deps.tempDirectory.delete(file);
    } catch (error) {
      // The service has answered: a leftover file does not undo a wallpaper that changed.
      debugPrint(errorText(error));
    }
    return answer === true;
  }
}

/** The viewer's holder of the applying step, made on its first use. */
export const createWallpaperApplyCubit = (): WallpaperApplyCubit => new WallpaperApplyCubit();
