/*
 * Opens the gallery, About, the viewer and the search bar while the code each one needs cannot be
 * fetched, then lets the fetch through and repeats the step. Each test routes crash reports and
 * blocks its chunk before the app starts, since a route only catches requests made after it is
 * set. `pageJourneys` holds the steps that differ between the pages, and one loop turns each entry
 * into a test. The collected reports must name the chunk that failed.
 */
import type { Locator, Page } from '@playwright/test';
import type { AboutPage } from '../pages/about';
import type { DashboardPage } from '../pages/dashboard';
import type { GalleryPage } from '../pages/gallery';
import type { ViewerPage } from '../pages/viewer';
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
  // The chunk is matched by its name and a dash, so `GalleryPage` catches
  // `/assets/GalleryPage-abc.js` whatever follows the dash.
  await page.route(`**/assets/${chunk}-*.js`, (route) => {
    requests += 1;
    // `offline` is read for each request, so `reconnect` takes effect without removing the route.
    // `fallback` hands the request on to any route registered earlier, where `continue` would go
    // straight to the network.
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
  // Both texts have to be in the same envelope: a failed import of another chunk does not count,
  // nor does a mere mention of this one.
  return envelopes.some(
    (envelope) =>
      envelope.raw.includes('Failed to fetch dynamically imported module') &&
      envelope.raw.includes(`${chunk}-`),
  );
}

const failureText = 'Something went wrong.';

interface Screens {
  dashboard: DashboardPage;
  gallery: GalleryPage;
  viewer: ViewerPage;
  about: AboutPage;
}

/** A page opened by a tap, whose code is fetched on the way. */
const pageJourneys: {
  name: string;
  chunk: string;
  start: (screens: Screens) => Promise<void>;
  tap: (screens: Screens) => Promise<void>;
  beneath: (screens: Screens) => Locator;
  opened: (screens: Screens) => Promise<void>;
}[] = [
  {
    name: 'the gallery',
    chunk: 'GalleryPage',
    start: ({ dashboard }) => dashboard.open(),
    tap: ({ dashboard }) => dashboard.card.tap(),
    beneath: ({ dashboard }) => dashboard.heading,
    opened: ({ gallery }) => expectPainted(gallery.cell(0)),
  },
  {
    name: 'About',
    chunk: 'AboutPage',
    start: ({ dashboard }) => dashboard.open(),
    tap: ({ dashboard }) => dashboard.aboutButton.tap(),
    beneath: ({ dashboard }) => dashboard.heading,
    opened: ({ about }) => expectPainted(about.version),
  },
  {
    name: 'the viewer',
    chunk: 'PhotoViewerPage',
    // The viewer is reached through the gallery, whose own chunk loads normally here; only
    // `PhotoViewerPage` is blocked.
    start: ({ gallery }) => gallery.openFromDashboard(),
    tap: ({ gallery }) => gallery.openPicture(0),
    beneath: ({ gallery }) => gallery.cell(0),
    opened: async ({ viewer }) => {
      await viewer.waitForPicture();
      await expectPainted(viewer.title);
    },
  },
];

test.describe('a code chunk that fails to load once', () => {
  test.beforeEach(async ({ page }) => {
    await sendEveryCrashReport(page);
  });

  for (const journey of pageJourneys) {
    test(`${journey.name}: back leaves the failed page, and the same tap opens it`, async ({
      page,
      dashboard,
      gallery,
      viewer,
      about,
    }) => {
      const screens = { dashboard, gallery, viewer, about };
      const reports = await routeCrashReports(page);
      const chunk = await chunkOffline(page, journey.chunk);
      await journey.start(screens);
      await journey.tap(screens);
      const failure = page.getByRole('alert').filter({ hasText: failureText });
      await expectPainted(failure);
      // Polled, as the report may go out after the message is already on the screen.
      await expect.poll(() => reportedLoadOf(reports, journey.chunk)).toBe(true);

      await page.goBack();
      await expectPainted(journey.beneath(screens));
      // Reconnecting only once the page beneath is back means that the second tap has to be the
      // one that gets the chunk.
      chunk.reconnect();
      await journey.tap(screens);
      await journey.opened(screens);
      // The locator is looked up afresh here, so it would also find a message left behind by the
      // first try.
      await expect(failure).toHaveCount(0);
    });
  }

  test('search: the page keeps working, and the next opening of the bar has the field', async ({
    page,
    dashboard,
  }) => {
    const reports = await routeCrashReports(page);
    const chunk = await chunkOffline(page, 'SearchField');
    await dashboard.open();
    await dashboard.searchButton.tap();
    // Shows that the tap did ask for the chunk, so the message below belongs to a refused request.
    await expect.poll(() => chunk.requests()).toBeGreaterThan(0);
    await expectPainted(
      page
        .getByRole('alert')
        .filter({ hasText: 'This could not be loaded. Check the connection and try again.' }),
    );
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
});
