import { expect, test } from '@playwright/test';
import {
  AdsPage,
  collectConsole,
  interstitialLoaded,
  routeTelemetry,
  setDemoAds,
} from './pages/ads';

test('an interstitial comes before the first navigation, then the minimum interval holds', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const telemetry = await routeTelemetry(page);
  const ads = new AdsPage(page);
  const loaded = interstitialLoaded(page);
  await page.goto('/');
  await expect(ads.section('Dashboard page')).toBeVisible();
  await loaded;

  await ads.openCollection();
  await expect(ads.interstitial).toBeVisible();
  await expect(ads.interstitial).toContainText('Ad');
  await expect(ads.section('Gallery page')).toHaveCount(0);
  await ads.closeAd.click();
  await ads.expectNoInterstitial();
  await expect(ads.section('Gallery page')).toBeVisible();
  await expect.poll(() => telemetry.reports.length).toBe(1);

  // within two minutes the next navigations go straight through
  await ads
    .section('Gallery page')
    .getByRole('button', { name: /^Open picture / })
    .first()
    .click();
  await expect(ads.section('Photo viewer')).toBeVisible();
  await ads.expectNoInterstitial();
  expect(lines).toContain('Interstitial ad loaded from Demo House Ads');
});

test('the banner bar shows on the dashboard, the gallery and the viewer, not on About', async ({
  page,
}) => {
  await routeTelemetry(page, () => ({ isEnabled: false }));
  const ads = new AdsPage(page);
  await page.goto('/');

  const dashboardBar = ads.bannerBar('Dashboard page');
  await expect(dashboardBar).toBeVisible();
  await expect(dashboardBar.getByTestId('banner-ad')).toContainText('Ad');

  await ads.openCollection();
  await expect(ads.bannerBar('Gallery page').getByTestId('banner-ad')).toBeVisible();

  await ads
    .section('Gallery page')
    .getByRole('button', { name: /^Open picture / })
    .first()
    .click();
  await expect(ads.bannerBar('Photo viewer').getByTestId('banner-ad')).toBeVisible();

  await page.goBack();
  await expect(ads.section('Gallery page')).toBeVisible();
  await ads.section('Gallery page').getByRole('button', { name: 'About' }).click();
  const about = ads.section('About page');
  await expect(about).toBeVisible();
  await expect(about.getByRole('complementary', { name: 'Banner ad' })).toHaveCount(0);
});

test('with no fill the navigation goes on at once and the unit keeps retrying', async ({
  page,
}) => {
  await setDemoAds(page, { fill: 0 });
  await routeTelemetry(page);
  const ads = new AdsPage(page);
  const failed = page.waitForEvent('console', (message) =>
    message.text().startsWith('Interstitial ad failed to load with code 204 - retrying in 2s'),
  );
  await page.goto('/');
  await failed;
  await ads.openCollection();
  await expect(ads.section('Gallery page')).toBeVisible();
  await ads.expectNoInterstitial();
});

test('the back button closes a showing interstitial and the held navigation goes on', async ({
  page,
}) => {
  await routeTelemetry(page);
  const ads = new AdsPage(page);
  const loaded = interstitialLoaded(page);
  await page.goto('/');
  await loaded;

  await ads.openCollection();
  await expect(ads.interstitial).toBeVisible();
  await page.goBack();
  await ads.expectNoInterstitial();
  await expect(ads.section('Gallery page')).toBeVisible();
  // the dashboard is still beneath: the next back returns to it
  await page.goBack();
  await expect(ads.section('Dashboard page')).toBeVisible();
});
