import type { WallpaperLocationCode, WallpaperService } from './wallpaperService';

export interface WallpaperCall {
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly goToHome: boolean;
}

/** Records every call and answers `answer` (a value, or a function that may throw). */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  answer: boolean | (() => Promise<boolean>) = true;

  async setWallpaperFromFile(
    path: string,
    location: WallpaperLocationCode,
    goToHome: boolean,
  ): Promise<boolean> {
    this.calls.push({ path, location, goToHome });
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }
}
