/*
 * Checks the app's telemetry requests from outside: the query of the ping sent at the start and
 * after a return from the background, and what the console shows of the request URLs. Each test
 * sets up its route and listeners before it loads the page, then polls the recorded requests until
 * the expected number has arrived.
 */
import { expect, test } from './support/fixtures';
import {
  backgroundAndReturn,
  collectConsole,
  interstitialLoaded,
  routeTelemetry,
} from './pages/ads';

test('the start ping carries the launch flag, and its answer can stop interstitials', async ({
  page,
  ads,
}) => {
  const telemetry = await routeTelemetry(page, () => ({ isEnabled: false }));
  const loaded = interstitialLoaded(page);
  await page.goto('/');
  await expect.poll(() => telemetry.pings.length).toBe(1);

  const [ping] = telemetry.pings;
  // Comparing the keys as a list checks their order too, and fails on an extra or repeated
  // parameter.
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.searchParams.get('_v')).toBe('3');
  expect(ping.searchParams.get('a')).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  );
  expect(ping.searchParams.get('l')).toBe('1');
  expect(ping.searchParams.get('f')).toBe('0');
  expect(Number(ping.searchParams.get('_cb'))).toBeGreaterThan(1_600_000_000_000);

  // Waiting for the load first gives the last check its meaning: an interstitial that was still
  // loading would be absent whatever the ping's answer said.
  await loaded;
  await ads.openCollection();
  await expect(ads.section('Gallery page')).toBeVisible();
  await ads.expectNoInterstitial();
});

test('a return from the background pings with the foreground flag', async ({ page }) => {
  const telemetry = await routeTelemetry(page);
  await page.goto('/');
  await expect.poll(() => telemetry.pings.length).toBe(1);

  await backgroundAndReturn(page);
  await expect.poll(() => telemetry.pings.length).toBe(2);
  expect(telemetry.pings[1].searchParams.get('l')).toBe('0');
  expect(telemetry.pings[1].searchParams.get('f')).toBe('1');
});

test('no console line shows the app key or a signature', async ({ page, ads }) => {
  const lines = collectConsole(page);
  const telemetry = await routeTelemetry(page);
  const loaded = interstitialLoaded(page);
  await page.goto('/');
  await loaded;
  await ads.openCollection();
  await ads.closeAd.click();
  await expect.poll(() => telemetry.reports.length).toBe(1);
  await backgroundAndReturn(page);
  await expect.poll(() => telemetry.pings.length).toBe(2);

  const appKey = telemetry.pings[0].searchParams.get('a')!;
  const signature = telemetry.reports[0].searchParams.get('_s')!;
  // The shape check also guards the search below: an empty signature would be found in any output.
  expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  const output = lines.join('\n');
  // These two lines must be present, otherwise an empty console would pass the checks that follow.
  expect(output).toContain('Ping url -> ');
  expect(output).toContain('Report url -> ');
  expect(output).not.toContain(appKey);
  expect(output).not.toContain(signature);
});
