import { Equatable } from '../../../platform/state';
import type { GalleryImage } from '../galleryTypes';

export type Photos = readonly GalleryImage[];

/** The states of `GalleryCubit`; `photos` is empty for the states that carry none. */
export abstract class GalleryState extends Equatable {
  constructor(readonly photos: Photos = []) {
    super();
  }
}

export class GalleryInitial extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(photos: Photos) {
    super(photos);
  }
  get props(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(photos: Photos) {
    super(photos);
  }
  get props(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryRefreshFailed extends GalleryState {
  constructor(
    photos: Photos,
    readonly title: string,
    readonly message: string,
  ) {
    super(photos);
  }
  get props(): readonly unknown[] {
    return [this.photos, this.title, this.message];
  }
}

export class GalleryNetworkRestored extends GalleryState {
  constructor(photos: Photos) {
    super(photos);
  }
  get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** The states whose body is the photo grid. */
export function isPhotoState(state: GalleryState): boolean {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryNetworkRestored
  );
}
