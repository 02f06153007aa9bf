import { expect, test } from './support/fixtures';
import { collectConsole, interstitialLoaded, routeTelemetry, setDemoAds } from './pages/ads';

test('an interstitial comes before the first navigation, then the minimum interval holds', async ({
  page,
  ads,
}) => {
  const lines = collectConsole(page);
  const telemetry = await routeTelemetry(page);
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

  // Within two minutes the next navigations go straight through and nothing reloads the unit:
  // without the interval, the first would start a reload (300 ms) and the second show it.
  await ads
    .section('Gallery page')
    .getByRole('button', { name: /^Open picture / })
    .first()
    .click();
  await expect(ads.section('Photo viewer')).toBeVisible();
  await ads.expectNoInterstitial();
  await page.waitForTimeout(1_000);
  await page.goBack();
  await expect(ads.section('Gallery page')).toBeVisible();
  await page.waitForTimeout(1_000);
  await ads.expectNoInterstitial();
  expect(lines.filter((line) => line.startsWith('Interstitial ad loaded from '))).toEqual([
    'Interstitial ad loaded from Demo House Ads',
  ]);
});

test('the banner bar shows on the dashboard, the gallery and the viewer, not on About', async ({
  page,
  ads,
}) => {
  await routeTelemetry(page, () => ({ isEnabled: false }));
  await page.goto('/');

  const dashboardBar = ads.bannerBar('Dashboard page');
  await expect(dashboardBar).toBeVisible();
  await expect(dashboardBar.getByTestId('banner-ad')).toContainText('Ad');
  // a hairline border, 16 pixels above the 50-high banner and 8 below it
  const bar = (await dashboardBar.boundingBox())!;
  const banner = (await dashboardBar.getByTestId('banner-ad').boundingBox())!;
  expect(banner.height).toBeCloseTo(50, 0);
  // the hairline takes a whole device pixel or so
  expect(banner.y - bar.y).toBeGreaterThanOrEqual(16);
  expect(banner.y - bar.y).toBeLessThanOrEqual(17.5);
  expect(bar.y + bar.height - (banner.y + banner.height)).toBeCloseTo(8, 0);
  await expect(dashboardBar).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');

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

test('with no fill the navigation goes on at once and the unit keeps retrying, longer each time', async ({
  page,
  ads,
}) => {
  await setDemoAds(page, { fill: 0 });
  await routeTelemetry(page);
  const lines = collectConsole(page);
  const retries = () =>
    lines.filter((line) => line.startsWith('Interstitial ad failed to load with code 204'));
  await page.goto('/');
  await expect.poll(retries).toHaveLength(1);
  await ads.openCollection();
  await expect(ads.section('Gallery page')).toBeVisible();
  await ads.expectNoInterstitial();
  // 2 s, then 4 s: the third failure comes about six seconds after the first
  await expect.poll(retries, { timeout: 15_000 }).toHaveLength(3);
  expect(retries()).toEqual([
    'Interstitial ad failed to load with code 204 - retrying in 2s',
    'Interstitial ad failed to load with code 204 - retrying in 4s',
    'Interstitial ad failed to load with code 204 - retrying in 8s',
  ]);
});

test('the back button closes a showing interstitial and the held navigation goes on', async ({
  page,
  ads,
}) => {
  await routeTelemetry(page);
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
