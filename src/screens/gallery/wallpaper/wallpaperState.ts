import { Equatable } from '../../../platform/state';

export abstract class WallpaperState extends Equatable {}

export class WallpaperIdle extends WallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperBusy extends WallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Crop mode over the picture's encoded bytes as stored in the assets. */
export class WallpaperCropping extends WallpaperState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The crop is on disk at `file`, a path of the temporary directory. */
export class WallpaperCropped extends WallpaperState {
  constructor(readonly file: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class WallpaperError extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
