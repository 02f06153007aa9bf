/*
 * Chooses the device orientations for a route from words in its name and passes them to the
 * platform's orientation service. A caller reports each route to `onRoute`, which forwards the
 * list from `orientationsFor` and then emits a copy of the current state.
 */
import { Cubit, Equatable } from '../../platform/state';
import { platformService } from '../../platform/registry';
import type { DeviceOrientation } from '../../platform/orientation';

export class MediaPlayerState extends Equatable {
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
  // The match is a case-sensitive substring test: '/my_podcasts_2' contains 'podcast' and gets
  // portrait, while '/AudioBooks' has no lower-case 'audio' and gets all four.
  return mediaWords.some((word) => routeName.includes(word)) ? portraitOnly : allOrientations;
}

/** Holds media pages in portrait and lets every other named page turn freely. */
export class MediaPlayerCubit extends Cubit<MediaPlayerState> {
  constructor() {
    super(new MediaPlayerState());
  }

  onRoute(routeName: string | null | undefined): void {
    if (routeName != null) {
      void platformService('orientation').setPreferredOrientations(orientationsFor(routeName));
    }
    // This runs for unnamed routes too.
    this.emit(this.state.copyWith(this.state.status === 'stopped' ? '' : undefined));
  }
}
