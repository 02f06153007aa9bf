import { Cubit, Equatable } from '../platform/state';

export abstract class PageOverlayState extends Equatable {}

export class PageOverlayInitial extends PageOverlayState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The root's page-overlay holder; every page's overlay slot stays empty in its only state. */
export class PageOverlayCubit extends Cubit<PageOverlayState> {
  constructor() {
    super(new PageOverlayInitial());
  }
}

export class IdleRootState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class IdleRootCubit extends Cubit<IdleRootState> {
  constructor() {
    super(new IdleRootState());
  }
}
