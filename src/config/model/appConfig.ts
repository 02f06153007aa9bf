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

/** The app's whole configuration, built once at start-up; compared by identity. */
export class AppConfig implements AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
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

  constructor(fields: AppConfigFields) {
    this.title = fields.title;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.screens = fields.screens;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = fields.interstitialUnits;
    this.bannerUnits = fields.bannerUnits;
    this.nativeUnits = fields.nativeUnits;
    this.initialRoute = fields.initialRoute;
    this.endpoint = fields.endpoint;
    this.flurryAndroidKey = fields.flurryAndroidKey;
    this.flurryIosKey = fields.flurryIosKey;
    this.storeInfo = fields.storeInfo;
    this.crashReport = fields.crashReport;
    this.builderProjectNumber = fields.builderProjectNumber;
    this.languageSettings = fields.languageSettings;
    Object.freeze(this);
  }
}
