import { Cubit, Equatable } from '../../platform/state';
import { TelemetryClient } from '../../telemetry/TelemetryClient';

/** The states of `PageOverlayCubit`, told apart by `kind`; this app has only the first. */
export type PageOverlayState = PageOverlayInitial;

export class PageOverlayInitial extends Equatable {
  readonly kind = 'initial' as const;

  get props(): readonly unknown[] {
    return [];
  }
}

export interface PageOverlayCubitDeps {
  readonly telemetry: TelemetryClient;
}

/**
 * The root's page-overlay holder, where a page's overlay would come from: in its only state every
 * page's overlay slot stays empty. It is made with the telemetry client (the product's one, unless
 * given), so making it before the ads start-up fails.
 */
export class PageOverlayCubit extends Cubit<PageOverlayState> {
  readonly telemetry: TelemetryClient;

  constructor(deps: Partial<PageOverlayCubitDeps> = {}) {
    super(new PageOverlayInitial());
    this.telemetry = deps.telemetry ?? TelemetryClient.instance;
  }
}
