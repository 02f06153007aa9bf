/*
 * Runs on import, which the page's entry delays until a kept launch screen has painted. It
 * installs the browser platform, finds the root container and hands `main` the start-up steps as
 * callbacks.
 */
import { initializeAds } from '../ads/initializeAds';
import { buildAppConfig } from '../config/generated/appConfig';
import { afterLaunch } from '../platform/afterLaunch';
import { pageRoot } from '../platform/page';
import { installPlatform } from '../platform/registry';
import { webPlatform } from '../platform/web';
import { NavigationService } from '../shell/navigation/NavigationService';
import { attachRoot } from './attachRoot';
import { prefetchGalleryPage } from './pageBuilders';
import { main } from './startup';

// Must precede `main`: `attachRoot` gets no services here, so it looks up crash reporting and
// locales in the registry.
installPlatform(webPlatform());
const container = pageRoot();
void main({
  buildConfig: buildAppConfig,
  // The product's one navigation service runs the hooks the ads add.
  initializeAds: (config) => initializeAds(config, { navigation: NavigationService.instance }),
  attachRoot: (config, globals) => attachRoot(container, config, globals),
  afterLaunch,
});
afterLaunch(prefetchGalleryPage);
