import { collectConsole, interstitialLoaded, routeTelemetry, setDemoAds } from './pages/ads';
import { expect, test } from './support/fixtures';

const loadedLine = 'Interstitial ad loaded from Demo House Ads';

test('an interstitial comes before the first navigation, then the minimum interval holds', async ({
  page,
  ads,
}) => {
  const lines = collectConsole(page);
  const telemetry = await routeTelemetry(page);
  // The interval runs on the page's monotonic clock, which also moves with real time: the steps
  // within it keep ten seconds' margin, for a busy machine. The date stands still.
  const shownAt = Date.parse('2026-03-02T09:00:00Z');
  const monotonic = () => page.evaluate(() => performance.now());
  let shownTicks = 0;
  /** The timers of the time between run, until `ms` have passed since the show decision. */
  const passTo = async (ms: number) => {
    await page.clock.fastForward(Math.max(0, shownTicks + ms - (await monotonic())));
    await page.clock.setFixedTime(shownAt + ms);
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
  // read after the decision: the time since it is never less than the test counts
  shownTicks = await monotonic();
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
  await passTo(110_000);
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

test('the device clock set back a day holds no interstitial back; reports keep the device time', async ({
  page,
  ads,
}) => {
  const lines = collectConsole(page);
  const telemetry = await routeTelemetry(page);
  const shownAt = Date.parse('2026-03-02T09:00:00Z');
  const setBack = shownAt - 86_400_000;
  const monotonic = () => page.evaluate(() => performance.now());
  await page.clock.install({ time: shownAt });
  await page.clock.setFixedTime(shownAt);
  await setDemoAds(page, { fill: 1, loadDelayMs: 0 });
  const loaded = interstitialLoaded(page);
  await page.goto('/');
  await expect(ads.section('Dashboard page')).toBeVisible();
  await loaded;
  await ads.openCollection();
  await expect(ads.interstitial).toBeVisible();
  const shownTicks = await monotonic();
  await ads.closeAd.click();
  await expect(ads.section('Gallery page')).toBeVisible();
  await expect.poll(() => telemetry.reports.length).toBe(1);
  expect(telemetry.reports[0]!.searchParams.get('t')).toBe(String(shownAt));

  // The user sets the clock back a day; two minutes pass.
  await page.clock.setFixedTime(setBack);
  await page.clock.fastForward(Math.max(0, shownTicks + 120_000 - (await monotonic())));
  await page.clock.setFixedTime(setBack + 120_000);
  const picture = ads.section('Gallery page').getByRole('button', { name: /^Open picture / });
  // the first navigation after the interval reloads the one unit, the next shows it
  await picture.first().click();
  await expect(ads.section('Photo viewer')).toBeVisible();
  await expect.poll(() => lines.filter((line) => line === loadedLine)).toHaveLength(2);
  await page.goBack();
  await expect(ads.interstitial).toBeVisible();
  await ads.closeAd.click();
  await expect(ads.section('Gallery page')).toBeVisible();
  // the impression is reported at the device's time, as it now stands
  await expect.poll(() => telemetry.reports.length).toBe(2);
  expect(telemetry.reports[1]!.searchParams.get('t')).toBe(String(setBack + 120_000));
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
