/*
 * Holds the states of applying a wallpaper and the two texts that can end it. Each state has a
 * literal `kind`, which lets a `switch` narrow the union, and lists in `props` the values that
 * tell two instances of it apart.
 */
import { Equatable } from '../../../platform/state';

/**
 * The private constructor limits the instances to the two static ones below.
 */
export class WallpaperResultMessage {
  private constructor(readonly text: string) {}
  static readonly success = new WallpaperResultMessage('\u{1F60A} Wallpaper applied successfully.');
  static readonly failure = new WallpaperResultMessage('\u{1F622} Wallpaper could not be applied.');
}

export type WallpaperApplyState =
  WallpaperApplyInitial | WallpaperApplying | WallpaperApplySuccess | WallpaperApplyFailure;

export class WallpaperApplyInitial extends Equatable {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplying extends Equatable {
  readonly kind = 'applying' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * `message` is a plain string, so a caller passes the `text` of a result message, not the
 * instance.
 */
export class WallpaperApplySuccess extends Equatable {
  readonly kind = 'success' as const;
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperApplyFailure extends Equatable {
  readonly kind = 'failure' as const;
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
