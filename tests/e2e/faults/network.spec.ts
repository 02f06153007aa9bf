/*
 * Takes one long journey through the app while outside services fail: once with the network cut
 * off, then with the crash-report endpoint refusing or stalling. The journey holds its own checks,
 * so reaching its end shows that the screens still work. Around it the tests check which hosts
 * were asked for, or raise an error early so that a crash report is sent.
 */
import type { Page } from '@playwright/test';
import type { DashboardPage } from '../pages/dashboard';
import type { GalleryPage } from '../pages/gallery';
import { tempFiles, type ViewerPage } from '../pages/viewer';
import { expect, test } from '../support/fixtures';
import {
  collectConsole,
  crashReportHost,
  cutOffTheNetwork,
  routeCrashReports,
  sendEveryCrashReport,
  telemetryHost,
} from '../support/faults';

interface Screens {
  readonly page: Page;
  readonly dashboard: DashboardPage;
  readonly gallery: GalleryPage;
  readonly viewer: ViewerPage;
}

/** Dashboard, search, About, gallery, viewer paging and a wallpaper crop applied. */
async function fullJourney(
  { page, dashboard, gallery, viewer }: Screens,
  afterStart?: () => Promise<void>,
): Promise<void> {
  await dashboard.open();
  // Runs once the dashboard is open, so a caller has a loaded page to act on and the remaining
  // steps come after its fault.
  await afterStart?.();
  await dashboard.openSearch();
  await dashboard.search('photo');
  await expect(dashboard.results).toBeVisible();
  await page.goBack();
  await dashboard.aboutButton.tap();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.goBack();

  await dashboard.card.tap();
  await expect(gallery.cell(0).locator('img')).toHaveCSS('opacity', '1');
  await gallery.openPicture(0);
  await viewer.waitForPicture();
  // Read before the swipe, so paging is proved by a changed title and no file name is fixed here.
  const first = await viewer.title.textContent();
  await viewer.swipe(-300);
  await expect(viewer.title).not.toHaveText(first!);
  await viewer.waitUntilSettled();

  await viewer.tapAfterSwipe(viewer.setWallpaperButton, () =>
    expect(page.getByTestId('crop-corner')).toBeVisible({ timeout: 2500 }),
  );
  await viewer.cropButton.tap();
  await viewer.locationDialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  // Polled because the temporary files may be removed only after the message shows.
  await expect.poll(() => tempFiles(page)).toEqual([]);
}

test.describe('network faults', () => {
  test('with no network at all, everything but the outside services works', async ({
    page,
    dashboard,
    gallery,
    viewer,
  }) => {
    const output = collectConsole(page);
    // Cut off before the journey's first navigation, so start-up requests are covered too.
    const refused = await cutOffTheNetwork(page);
    await fullJourney({ page, dashboard, gallery, viewer });
    // Only telemetry, crash reports and ads may want the network; nothing else was asked for.
    const hosts = new Set(refused.map((url) => new URL(url).hostname));
    // An empty set passes as well: the app may ask for these hosts but need not.
    for (const host of hosts) expect([telemetryHost, crashReportHost]).toContain(host);
    expect(
      output.errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')),
    ).toEqual([]);
  });

  // satisfies checks each answer against the handler type routeCrashReports takes. The slow
  // answer's catch swallows the error from fulfilling a route whose page has closed before the 20
  // seconds are over.
  for (const [name, answer] of [
    ['unreachable', (route) => route.abort('connectionrefused')],
    // answered only long after the journey is over
    [
      'slow',
      (route) =>
        new Promise((resolve) => setTimeout(resolve, 20_000))
          .then(() => route.fulfill({ status: 200, body: '{}' }))
          .catch(() => {}),
    ],
  ] as const satisfies readonly [string, Parameters<typeof routeCrashReports>[1]][]) {
    test(`a crash-report endpoint that is ${name} leaves the app unaffected`, async ({
      page,
      dashboard,
      gallery,
      viewer,
    }) => {
      await sendEveryCrashReport(page);
      const reports = await routeCrashReports(page, answer);
      await fullJourney({ page, dashboard, gallery, viewer }, async () => {
        await page.evaluate(() => {
          // Thrown from a timer, the error is uncaught in the page; thrown directly, it would
          // reject evaluate and fail the test instead.
          setTimeout(() => {
            throw new Error('probe while the crash endpoint is down');
          });
        });
        // Holds the journey until a report has gone out, so the later screens are used after the
        // endpoint has been called.
        await expect.poll(() => reports.length).toBeGreaterThan(0);
      });
    });
  }
});
