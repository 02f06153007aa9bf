/*
 * Breaks one picture file, or the browser's origin-private file system, and checks that the
 * gallery and the viewer stay usable. Each fault is in place before the step that meets it: routes
 * answer a chosen path with an error or bad bytes, and init scripts replace browser functions
 * before the app's own code runs. The first group aims at the grid's second picture, index 1. The
 * second makes getDirectory reject throughout, then shares a picture and saves a wallpaper crop.
 */
import type { Page } from '@playwright/test';
import type { GalleryPage } from '../pages/gallery';
import type { ViewerPage } from '../pages/viewer';
import { expect, test } from '../support/fixtures';
import { collectConsole, routeCrashReports, sendEveryCrashReport } from '../support/faults';

const folder = '/downloaded_assets/photogallery_1644301159_8c010305b6';
// The second picture of the grid: its file and the title the viewer shows for it.
const second = { file: `${folder}/file_1704700542359.jpg`, title: 'file_1670752835206' };

/** Answers the full picture (not its thumbnail) at `path` with `status` and `body`. */
async function breakPicture(page: Page, path: string, status: number, body: string) {
  // The whole pathname must match. A thumbnail has the same path with /thumbnails in front, so a
  // looser test such as endsWith would break the grid's thumbnail as well.
  await page.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ status, contentType: 'image/jpeg', body }),
  );
}

/**
 * Waits for the viewer's region only, not for the picture, because some callers have broken that
 * picture. A test that needs it on screen calls waitForPicture itself.
 */
async function openViewer(gallery: GalleryPage, viewer: ViewerPage, index: number) {
  await gallery.openFromDashboard();
  await gallery.openPicture(index);
  await expect(viewer.region).toBeVisible();
}

test.describe('asset faults', () => {
  test('a missing thumbnail shows the error icon and its picture still opens', async ({
    page,
    gallery,
    viewer,
  }) => {
    // Must be set before the gallery opens, or the thumbnail could load before the route exists.
    await page.route(
      (url) => url.pathname === `/thumbnails${second.file}`,
      (route) => route.fulfill({ status: 404, body: 'Not found' }),
    );
    await gallery.openFromDashboard();
    await expect(gallery.cell(1).getByTestId('picture-error')).toBeVisible();
    // The neighbours on both sides have faded in fully, so the failure stays within its own cell.
    await expect(gallery.cell(0).locator('img')).toHaveCSS('opacity', '1');
    await expect(gallery.cell(2).locator('img')).toHaveCSS('opacity', '1');

    await gallery.openPicture(1);
    await expect(viewer.title).toHaveText(second.title);
    await viewer.waitForPicture();
  });

  test('a corrupt picture leaves the viewer working: paging and back', async ({
    page,
    gallery,
    viewer,
  }) => {
    const output = collectConsole(page);
    // Status 200 with a JPEG content type lets the request succeed, so the failure comes from
    // decoding the body.
    await breakPicture(page, second.file, 200, 'this is not a JPEG');
    await openViewer(gallery, viewer, 1);
    await expect(viewer.title).toHaveText(second.title);
    // the opening flight of a picture that cannot be decoded may still run: swipe again until it pages
    await expect(async () => {
      await viewer.swipe(-300);
      await expect(viewer.title).not.toHaveText(second.title, { timeout: 1000 });
    }).toPass();
    await viewer.waitUntilSettled();
    await viewer.tapAfterSwipe(viewer.backButton, () =>
      expect(viewer.region).toHaveCount(0, { timeout: 2500 }),
    );
    await expect(gallery.cell(0).locator('img')).toBeVisible();
    // Failed loads are logged by the browser itself and are left out; any other collected error
    // fails the test.
    expect(output.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });

  test('a missing picture gives the wallpaper error snack bar, and a retry works', async ({
    page,
    gallery,
    viewer,
  }) => {
    await breakPicture(page, second.file, 404, 'Not found');
    await openViewer(gallery, viewer, 1);
    await viewer.setWallpaperButton.tap();
    await expect(
      page.getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    // The failure must end at the message, with no crop screen opened.
    await expect(viewer.cropButton).toBeHidden();

    // Once the picture is back, the same viewer crops it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
  });
});

test.describe('no origin-private file system', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Replaced on the prototype, so navigator.storage inherits it. The method still exists and
      // fails through a rejected promise, so a check for its presence would pass.
      Object.defineProperty(StorageManager.prototype, 'getDirectory', {
        configurable: true,
        value: () =>
          Promise.reject(new DOMException('The storage is unavailable.', 'SecurityError')),
      });
    });
  });

  test('sharing ends quietly: the dialog closes and nothing is shared', async ({
    page,
    gallery,
    viewer,
  }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      // Kept on window so that the test can read, after the dialog has closed, what the page
      // passed to share.
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // void drops the new length that push returns, so the promise resolves to undefined, as
        // the real share does.
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await openViewer(gallery, viewer, 0);
    await viewer.waitForPicture();
    await viewer.shareButton.tap();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeHidden();
    expect(
      await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
    ).toEqual([]);
    await viewer.backButton.tap();
    await expect(viewer.region).toHaveCount(0);
  });

  test('the wallpaper crop cannot be saved: crash reporting hears of it, and a retry starts over', async ({
    page,
    gallery,
    viewer,
  }) => {
    await sendEveryCrashReport(page);
    const reports = await routeCrashReports(page);
    await openViewer(gallery, viewer, 1);
    await viewer.waitForPicture();
    await viewer.setWallpaperButton.tap();
    await expect(page.getByTestId('crop-corner')).toBeVisible();
    await viewer.cropButton.tap();
    // Looks for the rejection's own message, so an unrelated report cannot satisfy the wait.
    await expect
      .poll(() => reports.some((r) => r.raw.includes('The storage is unavailable.')))
      .toBe(true);
    // Checked after the report has arrived: the save has failed by then, so a count of zero does
    // not merely mean that the dialog is still to come.
    await expect(viewer.locationDialog).toHaveCount(0);

    // Storage is still refused here, so the retry is followed only as far as the crop screen.
    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
  });
});
