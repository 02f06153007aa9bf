export interface AnalyticsAgentKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

export type AnalyticsParams = Readonly<Record<string, string>>;

/** One call made on the agent, in the order it was made. */
export type AnalyticsAgentCall =
  | { readonly op: 'build'; readonly keys: AnalyticsAgentKeys }
  | { readonly op: 'setReportLocation'; readonly value: boolean }
  | { readonly op: 'setIncludeBackgroundSessionsInMetrics'; readonly value: boolean }
  | { readonly op: 'setDataSaleOptOut'; readonly value: boolean }
  | { readonly op: 'setUserId'; readonly value: string }
  | { readonly op: 'setVersionName'; readonly value: string }
  | { readonly op: 'logEvent'; readonly name: string; readonly params: AnalyticsParams };

/** The analytics agent: set up through builder calls, then events by name with text parameters. */
export interface AnalyticsAgent {
  build(keys: AnalyticsAgentKeys): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(versionName: string): void;
  /** Answers the agent's outcome code; 0 means recorded. */
  logEvent(name: string, params: AnalyticsParams): Promise<number>;
}

/**
 * Records every call, or the latest `keep` of them; with `print`, also shows each one on the
 * console.
 */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  readonly calls: AnalyticsAgentCall[] = [];

  constructor(
    private readonly print = false,
    private readonly keep = Number.POSITIVE_INFINITY,
  ) {}

  build(keys: AnalyticsAgentKeys): void {
    // the keys are credentials: recorded for tests, never printed
    this.record({ op: 'build', keys }, 'build');
  }

  setReportLocation(value: boolean): void {
    this.record({ op: 'setReportLocation', value });
  }

  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.record({ op: 'setIncludeBackgroundSessionsInMetrics', value });
  }

  setDataSaleOptOut(value: boolean): void {
    this.record({ op: 'setDataSaleOptOut', value });
  }

  setUserId(value: string): void {
    this.record({ op: 'setUserId', value });
  }

  setVersionName(value: string): void {
    this.record({ op: 'setVersionName', value });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<number> {
    this.record({ op: 'logEvent', name, params: { ...params } });
    return 0;
  }

  events(): { name: string; params: AnalyticsParams }[] {
    return this.calls.flatMap((call) =>
      call.op === 'logEvent' ? [{ name: call.name, params: call.params }] : [],
    );
  }

  private record(call: AnalyticsAgentCall, shown: unknown = call): void {
    this.calls.push(call);
    if (this.calls.length > this.keep) this.calls.splice(0, this.calls.length - this.keep);
    if (this.print) console.log('[analytics]', shown);
  }
}

/** Calls the browser build keeps: enough to look at in a debugger, bounded for long sessions. */
export const webAnalyticsHistory = 100;

/** The browser build has no analytics backend: it records, and prints in development. */
export function webAnalyticsAgent(): AnalyticsAgent {
  return new RecordingAnalyticsAgent(import.meta.env.DEV, webAnalyticsHistory);
}

export class FakeAnalyticsAgent extends RecordingAnalyticsAgent {}

declare module '../registry' {
  interface PlatformServices {
    analyticsAgent: AnalyticsAgent;
  }
}
