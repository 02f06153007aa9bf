/*
 * Defines the immutable states that the gallery cubit emits and the page draws. Each state has a
 * literal `kind` for switching and a `props` list of the values that tell two states of its class
 * apart. Pictures travel inside the states, so a refresh or its failure can keep showing the last
 * list.
 */
import { Equatable } from '../../../platform/state';
import type { GalleryImage } from '../galleryTypes';

export type Photos = readonly GalleryImage[];

/** The states of `GalleryCubit`, told apart by `kind`. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryNetworkRestored;

/** `photos` is empty for the states that carry none. */
abstract class GalleryStateBase extends Equatable {
  /**
   * Subclasses narrow this to a literal, which lets a switch on `kind` narrow the union.
   */
  abstract readonly kind: string;

  /**
   * The default lets callers read `photos` on any state without checking its kind, as the cubit
   * does when the network returns.
   */
  constructor(readonly photos: Photos = []) {
    super();
  }
}

export class GalleryInitial extends GalleryStateBase {
  readonly kind = 'initial' as const;

  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryStateBase {
  readonly kind = 'loading' as const;

  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryStateBase {
  readonly kind = 'loaded' as const;

  constructor(photos: Photos) {
    super(photos);
  }
  get props(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryError extends GalleryStateBase {
  readonly kind = 'error' as const;

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    // Passes no pictures on, so this state replaces the grid, unlike `GalleryRefreshFailed`.
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryStateBase {
  readonly kind = 'refreshing' as const;

  constructor(photos: Photos) {
    super(photos);
  }
  get props(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryRefreshFailed extends GalleryStateBase {
  readonly kind = 'refreshFailed' as const;

  constructor(
    photos: Photos,
    readonly title: string,
    readonly message: string,
  ) {
    super(photos);
  }
  get props(): readonly unknown[] {
    // The texts count too: a network failure and another failure over the same pictures are
    // different states.
    return [this.photos, this.title, this.message];
  }
}

/** The network is back after a failed refresh: the page offers a refresh in a snack bar. */
export class GalleryNetworkRestored extends GalleryStateBase {
  readonly kind = 'networkRestored' as const;

  constructor(photos: Photos) {
    super(photos);
  }
  get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** The states whose body is the photo grid. */
export function isPhotoState(state: GalleryState): boolean {
  // Goes by kind alone, so `networkRestored` with an empty list still answers true. There is no
  // default branch: a new kind left out here is a compile error under strict checks.
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'networkRestored':
      return true;
    case 'initial':
    case 'loading':
    case 'error':
      return false;
  }
}
