import { collectConsole, interstitialLoaded, routeTelemetry, setDemoAds } from './pages/ads';
import { expect, test } from './support/fixtures';

const loadedLine = 'Interstitial ad loaded from Demo House Ads';

test('an interstitial comes before the first navigation, then the minimum interval holds', async ({
  page,
  ads,
}) => {
  const lines = collectConsole(page);
  const telemetry = await routeTelemetry(page);
  // The page's date stands still between the steps and moves only where the test moves it, so the
  // interval is counted from the ad's show decision however slowly a busy machine runs the steps.
  const shownAt = Date.parse('2026-03-02T09:00:00Z');
  let sinceShown = 0;
  /** The timers of the time between run, and the date becomes `ms` after the show decision. */
  const passTo = async (ms: number) => {
    await page.clock.fastForward(ms - sinceShown);
    await page.clock.setFixedTime(shownAt + ms);
    sinceShown = ms;
  };
  await page.clock.install({ time: shownAt });
  await page.clock.setFixedTime(shownAt);
  await setDemoAds(page, { fill: 1, loadDelayMs: 0 });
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

  const openPicture = () =>
    ads
      .section('Gallery page')
      .getByRole('button', { name: /^Open picture / })
      .first()
      .click();
  const toViewerAndBack = async () => {
    await openPicture();
    await expect(ads.section('Photo viewer')).toBeVisible();
    await ads.expectNoInterstitial();
    await page.goBack();
    await expect(ads.section('Photo viewer')).toHaveCount(0);
    await ads.expectNoInterstitial();
  };

  // Within two minutes the navigations go straight through, and none of them even reloads the
  // unit: without the interval the first would load it and the next would show it.
  await toViewerAndBack();
  await passTo(60_000);
  await toViewerAndBack();
  await passTo(119_999);
  await toViewerAndBack();
  expect(lines.filter((line) => line === loadedLine)).toHaveLength(1);

  // Two minutes after the ad the next navigation reloads the unit, and the one after shows it.
  await passTo(120_000);
  await openPicture();
  await expect(ads.section('Photo viewer')).toBeVisible();
  await expect.poll(() => lines.filter((line) => line === loadedLine)).toHaveLength(2);
  await page.goBack();
  await expect(ads.interstitial).toBeVisible();
  await ads.closeAd.click();
  await expect(ads.section('Photo viewer')).toHaveCount(0);
  await expect(ads.section('Gallery page')).toBeVisible();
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
  ads,
}) => {
  const lines = collectConsole(page);
  await setDemoAds(page, { fill: 0, loadDelayMs: 0 });
  await routeTelemetry(page);
  await page.clock.install();
  const retries = () => lines.filter((line) => line.includes(' - retrying in '));
  await page.goto('/');
  await expect.poll(retries).toHaveLength(1);

  // Each retry fails again and waits twice as long: 2, 4, 8, then 16 seconds.
  for (const [seconds, count] of [
    [2, 2],
    [4, 3],
    [8, 4],
  ] as const) {
    await page.clock.fastForward(seconds * 1000 - 500);
    expect(retries()).toHaveLength(count - 1);
    await page.clock.fastForward(500);
    await expect.poll(retries).toHaveLength(count);
  }
  expect(retries().map((line) => line.replace(/.* - /, ''))).toEqual([
    'retrying in 2s',
    'retrying in 4s',
    'retrying in 8s',
    'retrying in 16s',
  ]);

  await ads.openCollection();
  await expect(ads.section('Gallery page')).toBeVisible();
  await ads.expectNoInterstitial();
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
