/*
 * Checks the app's start: the route and title it opens with, a pushed route popped by back, and
 * the contents of the report an uncaught error produces. Expected values are written out here
 * rather than read from the build's settings, so a changed setting shows up as a failure.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const dashboardRoute = '/dashboard_1617359119_76d0be60ff';
/**
 * Has to equal the host the app posts its reports to; otherwise the route matches nothing and the
 * poll for the probe times out.
 */
const crashHost = 'o0.ingest.harlowind.example';

interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** Collects every error event the crash-reporting client sends. */
async function routeCrashReports(page: Page): Promise<SentEvent[]> {
  const events: SentEvent[] = [];
  await page.route(`https://${crashHost}/**`, async (route) => {
    const lines = (route.request().postData() ?? '').split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if (JSON.parse(lines[i]!).type === 'event') events.push(JSON.parse(lines[i + 1]!));
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // Returned while still empty; the route handler goes on pushing into this same array.
  return events;
}

test('starts at the dashboard route titled Harlowind', async ({ page, dashboard }) => {
  await dashboard.open();
  await expect(page).toHaveTitle('Harlowind');
  expect(new URL(page.url()).pathname).toBe(dashboardRoute);
});

test('the back button pops a pushed route', async ({ page, dashboard }) => {
  await dashboard.open();
  await dashboard.aboutButton.tap();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  // Zero matches means the popped page is gone from the accessible tree, not merely covered.
  await expect(about).toHaveCount(0);
  await expect(dashboard.heading).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(dashboardRoute);
});

test('an uncaught error reaches crash reporting with the release, the user and the tags', async ({
  page,
  dashboard,
}) => {
  const events = await routeCrashReports(page);
  // every event falls inside the 0.1 sample
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  await dashboard.open();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('e2e probe');
    });
  });
  await expect
    .poll(() => events.find((e) => e.exception?.values?.[0]?.value === 'e2e probe'))
    .toBeTruthy();
  const event = events.find((e) => e.exception?.values?.[0]?.value === 'e2e probe')!;
  expect(event.release).toBe('com.dellomire.harlowind+1.5+1093@2.70.13');
  expect(event.user).toEqual({ id: '5140287' });
  expect(event.tags).toEqual({
    builderVersion: '2.70.13',
    appId: 'com.dellomire.harlowind',
    appVersion: '1.5',
    versionCode: '1093',
  });
  expect(Object.keys(event.tags!)).toEqual([
    'builderVersion',
    'appId',
    'appVersion',
    'versionCode',
  ]);
});
