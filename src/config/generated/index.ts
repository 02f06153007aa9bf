export { buildAppConfig } from './appConfig';
export { appColorScheme, appTheme, dashboardTheme, galleryTheme } from './themes';
export { dashboardActivity, galleryActivity, aboutActivity } from './activities';
export { dashboardScreen, galleryScreen, aboutScreen, screenConfigs } from './screens';
export { appDrawer } from './drawer';
export { interstitialAdUnits, bannerAdUnits, nativeAdUnits } from './adUnits';
export { endpointConfig } from './endpoint';
export { settings, readSettings, type Settings, type SettingName } from './settings';
export * from './routes';
