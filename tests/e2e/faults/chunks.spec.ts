import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectPainted } from '../support/painted';
import { routeCrashReports, sendEveryCrashReport, type SentEnvelope } from '../support/faults';

/**
 * Refuses every request for one code chunk, as a moment offline would, until `reconnect`;
 * `requests` counts them all, refused or not.
 */
async function chunkOffline(page: Page, chunk: string) {
  let offline = true;
  let requests = 0;
  await page.route(`**/assets/${chunk}-*.js`, (route) => {
    requests += 1;
    return offline ? route.abort('internetdisconnected') : route.fallback();
  });
  return {
    reconnect: () => {
      offline = false;
    },
    requests: () => requests,
  };
}

/** A crash report was sent for the failed load of `chunk`. */
function reportedLoadOf(envelopes: readonly SentEnvelope[], chunk: string): boolean {
  return envelopes.some(
    (envelope) =>
      envelope.raw.includes('Failed to fetch dynamically imported module') &&
      envelope.raw.includes(`${chunk}-`),
  );
}

const failureText = 'Something went wrong.';

test.describe('a code chunk that fails to load once', () => {
  test.beforeEach(async ({ page }) => {
    await sendEveryCrashReport(page);
  });

  test('the gallery: back leaves the failed page, and the same tap opens it', async ({
    page,
    dashboard,
    gallery,
  }) => {
    const reports = await routeCrashReports(page);
    const chunk = await chunkOffline(page, 'GalleryPage');
    await dashboard.open();
    await dashboard.card.tap();
    const failure = page.getByRole('alert').filter({ hasText: failureText });
    await expectPainted(failure);
    await expect.poll(() => reportedLoadOf(reports, 'GalleryPage')).toBe(true);

    await page.goBack();
    await expectPainted(dashboard.heading);
    chunk.reconnect();
    await dashboard.card.tap();
    await expectPainted(gallery.cell(0));
    await expect(failure).toHaveCount(0);
  });

  test('About: back leaves the failed page, and the same tap opens it', async ({
    page,
    dashboard,
    about,
  }) => {
    const reports = await routeCrashReports(page);
    const chunk = await chunkOffline(page, 'AboutPage');
    await dashboard.open();
    await dashboard.aboutButton.tap();
    await expectPainted(page.getByRole('alert').filter({ hasText: failureText }));
    await expect.poll(() => reportedLoadOf(reports, 'AboutPage')).toBe(true);

    await page.goBack();
    await expectPainted(dashboard.heading);
    chunk.reconnect();
    await dashboard.aboutButton.tap();
    await expectPainted(about.version);
  });

  test('search: the page keeps working, and the next opening of the bar has the field', async ({
    page,
    dashboard,
  }) => {
    const reports = await routeCrashReports(page);
    const chunk = await chunkOffline(page, 'SearchField');
    await dashboard.open();
    await dashboard.searchButton.tap();
    await expect.poll(() => chunk.requests()).toBeGreaterThan(0);
    await expectPainted(page.getByText('could not be loaded', { exact: false }));
    await expect.poll(() => reportedLoadOf(reports, 'SearchField')).toBe(true);
    // the rest of the page is untouched
    await expectPainted(dashboard.heading);

    await page.goBack();
    await expectPainted(dashboard.searchButton);
    chunk.reconnect();
    await dashboard.openSearch();
    await dashboard.search('photo');
    await expectPainted(dashboard.results);
  });

  test('the viewer: back returns to a working gallery, and the same tap opens the picture', async ({
    page,
    gallery,
    viewer,
  }) => {
    const reports = await routeCrashReports(page);
    const chunk = await chunkOffline(page, 'PhotoViewerPage');
    await gallery.openFromDashboard();
    await gallery.openPicture(0);
    await expectPainted(page.getByRole('alert').filter({ hasText: failureText }));
    await expect.poll(() => reportedLoadOf(reports, 'PhotoViewerPage')).toBe(true);

    await page.goBack();
    await expectPainted(gallery.cell(0));
    chunk.reconnect();
    await gallery.openPicture(0);
    await viewer.waitForPicture();
    await expectPainted(viewer.title);
  });
});
