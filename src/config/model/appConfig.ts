/*
 * Describes the app's complete configuration and the class that holds it. `AppConfig` inherits its
 * constructor and field types from a generated base class, so a setting is declared once, in the
 * interface, and needs no assignment by hand.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { AppDrawerConfig } from './drawer';
import type {
  CrashReportConfig,
  LanguageSettings,
  StoreInfoRecord,
  TelemetryEndpointConfig,
} from './endpoint';
import type { ScreenConfig } from './screens';
import type { ThemeData } from './theme';

export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /**
   * Order matters: when two screens share a route, a dashboard link finds the earlier one.
   */
  readonly screens: readonly ScreenConfig[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly NativeAdUnit[];
  readonly initialRoute: string;
  readonly endpoint: TelemetryEndpointConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly storeInfo: StoreInfoRecord;
  readonly crashReport: CrashReportConfig;
  readonly builderProjectNumber: string;
  readonly languageSettings?: LanguageSettings;
}

/** A class whose instances hold a copy of the given fields, frozen. */
function frozenRecordClass<T extends object>(): new (fields: T) => T {
  // The class declares no fields itself, hence the cast. Freezing happens in this base
  // constructor, so a subclass that adds an instance field would throw. It is also shallow:
  // `screens` and the other arrays remain the caller's own objects.
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (fields: T) => T;
}

/** The app's whole configuration, built once at start-up; compared by identity. */
export class AppConfig extends frozenRecordClass<AppConfigFields>() {}
