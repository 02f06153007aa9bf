import { Cubit, Equatable } from '../platform/state';

/** The states of `BannerCubit`, told apart by `kind`: one, which nothing changes. */
export type BannerState = BannerInitial;

export class BannerInitial extends Equatable {
  readonly kind = 'initial' as const;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The state holder of one banner bar. */
export class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerInitial());
  }
}
