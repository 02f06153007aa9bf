import { Cubit, Equatable } from '../../platform/state';
import { platformService } from '../../platform/registry';
import type { DeviceOrientation, OrientationService } from '../../platform/orientation';

export class MediaPlayerState extends Equatable {
  readonly kind = 'mediaPlayer' as const;

  constructor(readonly status: string = '') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }

  copyWith(status?: string): MediaPlayerState {
    return new MediaPlayerState(status ?? this.status);
  }
}

export const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

const mediaWords = ['audio', 'podcast', 'radio'];

/** The orientations a page with this route name may take. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return mediaWords.some((word) => routeName.includes(word)) ? portraitOnly : allOrientations;
}

export interface MediaPlayerCubitDeps {
  readonly orientation: OrientationService;
}

/**
 * The orientation rule's state holder, made at the root and told of every route by
 * `OrientationRouteObserver`: pages named for audio, podcast or radio are held in portrait, every
 * other named page may turn freely. This app has no such pages, so in practice it allows every
 * orientation; its name and its one unchanging state are the system's own.
 */
export class MediaPlayerCubit extends Cubit<MediaPlayerState> {
  readonly #orientation: OrientationService;

  constructor(deps: Partial<MediaPlayerCubitDeps> = {}) {
    super(new MediaPlayerState());
    this.#orientation = deps.orientation ?? platformService('orientation');
  }

  onRoute(routeName: string | null | undefined): void {
    if (routeName != null) {
      void this.#orientation.setPreferredOrientations(orientationsFor(routeName));
    }
    this.emit(this.state.copyWith(this.state.status === 'stopped' ? '' : undefined));
  }
}
