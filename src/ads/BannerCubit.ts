import { Cubit, Equatable } from '../platform/state';

/** The states of `BannerCubit`, told apart by `kind`: one, which nothing changes. */
export type BannerState = BannerInitial;

export class BannerInitial extends Equatable {
  readonly kind = 'initial' as const;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The state holder of one banner bar: the bar follows it, though no state of it changes the drawing. */
export class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerInitial());
  }
}
