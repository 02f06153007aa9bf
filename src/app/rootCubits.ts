import { Cubit, Equatable } from '../platform/state';

export class IdleRootState extends Equatable {
  readonly kind = 'idle' as const;

  get props(): readonly unknown[] {
    return [];
  }
}

/** An app-wide holder that nothing looks up; its provider therefore never makes it. */
export class IdleRootCubit extends Cubit<IdleRootState> {
  constructor() {
    super(new IdleRootState());
  }
}
