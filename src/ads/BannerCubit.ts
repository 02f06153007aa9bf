import { Cubit, Equatable } from '../platform/state';

export abstract class BannerState extends Equatable {}

/** The one state of a banner bar; nothing changes it. */
export class BannerInitial extends BannerState {
  readonly kind = 'bannerInitial' as const;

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
