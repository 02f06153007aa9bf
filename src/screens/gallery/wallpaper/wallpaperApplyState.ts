import { Equatable } from '../../../platform/state';

export class WallpaperResultMessage {
  private constructor(readonly text: string) {}
  static readonly success = new WallpaperResultMessage('\u{1F60A} Wallpaper applied successfully.');
  static readonly failure = new WallpaperResultMessage('\u{1F622} Wallpaper could not be applied.');
}

export abstract class WallpaperApplyState extends Equatable {}

export class WallpaperApplyInitial extends WallpaperApplyState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplying extends WallpaperApplyState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplySuccess extends WallpaperApplyState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperApplyFailure extends WallpaperApplyState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
