/*
 * Assembles the app's whole configuration from the generated values and the settings. Reading a
 * value builds it along with whatever it depends on, so the order of the calls below decides the
 * build order that the tests check.
 */
import { AppConfig } from '../model/appConfig';
import { CrashReportConfig, StoreInfoRecord } from '../model/endpoint';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnits';
import { appDrawer } from './drawer';
import { endpointConfig } from './endpoint';
import { dashboardRoute } from './routes';
import { screenConfigs } from './screens';
import { settings } from './settings';
import { appTheme } from './themes';

/** Builds the one AppConfig; start-up calls it once. */
export function buildAppConfig(): AppConfig {
  // The generated values are read in this order; each builds what it refers to first.
  const screens = screenConfigs();
  // Usually built already: the activity themes needed it while the screens were built, so this
  // returns that same object.
  const theme = appTheme();
  const bannerUnits = bannerAdUnits();
  const interstitialUnits = interstitialAdUnits();
  // Adds only the drawer itself, since its two activities were built with the screens.
  const drawer = appDrawer();
  const nativeUnits = nativeAdUnits();
  const endpoint = endpointConfig();
  return new AppConfig({
    title: 'Harlowind',
    versionName: '1.5',
    versionCode: 1093,
    applicationId: settings.applicationId,
    builderVersion: '2.70.13',
    screens,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    initialRoute: dashboardRoute,
    endpoint,
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    storeInfo: new StoreInfoRecord(false, 0, 0, settings.applicationId, ''),
    crashReport: new CrashReportConfig(settings.buildId, settings.crashReportDsn),
    builderProjectNumber: settings.builderProjectNumber,
  });
}
