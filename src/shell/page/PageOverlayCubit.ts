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
 * The root's page-overlay holder; every page's overlay slot stays empty in its only state. It is
 * made with the telemetry client, so making it before the ads start-up fails.
 */
export class PageOverlayCubit extends Cubit<PageOverlayState> {
  readonly telemetry: TelemetryClient;

  constructor(deps: Partial<PageOverlayCubitDeps> = {}) {
    super(new PageOverlayInitial());
    this.telemetry = deps.telemetry ?? TelemetryClient.instance;
  }
}
