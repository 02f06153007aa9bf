import { Equatable } from '../../../platform/state';

export type WallpaperState =
  WallpaperIdle | WallpaperBusy | WallpaperCropping | WallpaperCropped | WallpaperError;

export class WallpaperIdle extends Equatable {
  readonly kind = 'idle' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperBusy extends Equatable {
  readonly kind = 'busy' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** Crop mode over the picture's encoded bytes as stored in the assets. */
export class WallpaperCropping extends Equatable {
  readonly kind = 'cropping' as const;
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The crop is on disk at `file`, a path of the temporary directory. */
export class WallpaperCropped extends Equatable {
  readonly kind = 'cropped' as const;
  constructor(readonly file: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class WallpaperError extends Equatable {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
