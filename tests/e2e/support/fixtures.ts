/*
 * Extends Playwright's base test with page objects that all wrap the test's own page, and passes
 * expect along so a spec can import both from one place.
 */
import { test as base } from '@playwright/test';
import { AboutPage } from '../pages/about';
import { AdsPage } from '../pages/ads';
import { DashboardPage } from '../pages/dashboard';
import { GalleryPage } from '../pages/gallery';
import { LaunchScreen } from '../pages/launchScreen';
import { ViewerPage } from '../pages/viewer';

/** The screens' page objects, handed to each test that names them. */
export const test = base.extend<{
  dashboard: DashboardPage;
  gallery: GalleryPage;
  viewer: ViewerPage;
  about: AboutPage;
  ads: AdsPage;
  launchScreen: LaunchScreen;
}>({
  dashboard: async ({ page }, use) => use(new DashboardPage(page)),
  // Asking for gallery sets up dashboard first; a test naming both shares one DashboardPage,
  // because Playwright builds a fixture once per test.
  gallery: async ({ page, dashboard }, use) => use(new GalleryPage(page, dashboard)),
  viewer: async ({ page }, use) => use(new ViewerPage(page)),
  about: async ({ page }, use) => use(new AboutPage(page)),
  ads: async ({ page }, use) => use(new AdsPage(page)),
  launchScreen: async ({ page }, use) => use(new LaunchScreen(page)),
});

export { expect } from '@playwright/test';
