/** The builder's telemetry service; compared by identity. */
export class TelemetryEndpointConfig {
  constructor(
    /** An https address; only its host is used. */
    readonly baseUrl: string,
    /** Secret: never logged. */
    readonly appKey: string,
    /** Secret: signs the impression reports; never logged. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  // Keeps the keys out of console output and error texts.
  toString(): string {
    return `TelemetryEndpointConfig(${this.baseUrl}, enabled: ${this.enabled})`;
  }

  toJSON(): Record<string, unknown> {
    return { baseUrl: this.baseUrl, enabled: this.enabled };
  }
}

/** The crash-reporting settings; compared by identity. */
export class CrashReportConfig {
  constructor(
    /** Decimal build number; the crash-reporting user id. */
    readonly buildId: string,
    readonly dsn: string,
  ) {}
}

/** Kept by the root view and read by nothing. */
export class StoreInfoRecord {
  constructor(
    readonly flag: boolean,
    readonly first: number,
    readonly second: number,
    readonly applicationId: string,
    readonly text: string,
  ) {}
}

/** Settings of the language switcher; this app has none. */
export interface LanguageSettings {
  readonly languages: readonly string[];
}
