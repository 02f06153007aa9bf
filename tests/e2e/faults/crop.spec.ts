/*
 * Makes the wallpaper crop fail through storage, worker or picture faults, and checks that the
 * failure is shown, reported once and gone on a retry. A case in `cases` brings either browser
 * faults for `installFaults` or a route that spoils a request. One test body serves them all:
 * faults are set before the app opens, taken away after the failure, and the same controls are
 * used again on the same page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { tempFiles, type ViewerPage } from '../pages/viewer';
import { expect, test } from '../support/fixtures';
import { expectPainted } from '../support/painted';
import {
  blockedStorageMessage,
  blockedWorkerMessage,
  clearFaults,
  installFaults,
  watchReports,
  type BrowserFault,
} from './storage';

const failureText = 'An error has occurred while trying to set wallpaper.';
// The second picture of the grid.
const pictureFile = 'downloaded_assets/photogallery_1644301159_8c010305b6/file_1704700542359.jpg';
/**
 * A function, so the file is read when the truncated case runs and not when the tests are
 * collected. The path is relative to the working directory.
 */
const pictureBytes = () => readFileSync(`assets/${pictureFile}`);

interface CropFault {
  readonly name: string;
  readonly faults?: readonly BrowserFault[];
  /** Breaks what the page loads; the answer takes it away again. */
  readonly route?: (page: Page) => Promise<() => Promise<void>>;
  /** What the crash report names. */
  readonly reported: RegExp;
  /** The fault shows as soon as crop mode opens, before the crop is asked for. */
  readonly inCropMode?: boolean;
}

/**
 * The type of `body` picks the fault: a string is sent as a 404, a `Buffer` as a 200 that claims
 * to be a JPEG. The returned function passes the same `match` to `unroute`, which finds a
 * predicate by identity.
 */
async function breakRequest(page: Page, match: (url: URL) => boolean, body: Buffer | string) {
  await page.route(match, (route) =>
    typeof body === 'string'
      ? route.fulfill({ status: 404, body })
      : route.fulfill({ status: 200, contentType: 'image/jpeg', body }),
  );
  return () => page.unroute(match);
}

const cases: CropFault[] = [
  { name: 'the storage quota is exceeded on write', faults: ['quota'], reported: /quota/ },
  {
    name: 'the temporary directory is refused',
    faults: ['getDirectory'],
    reported: new RegExp(blockedStorageMessage),
  },
  {
    name: 'the browser cannot construct the crop worker',
    faults: ['workerThrows'],
    reported: new RegExp(blockedWorkerMessage),
  },
  {
    name: 'the crop worker script is missing',
    route: (page) => breakRequest(page, (url) => /cropWorker/.test(url.pathname), 'Not found'),
    reported: /worker/i,
  },
  {
    name: 'the picture cannot be decoded',
    route: (page) =>
      breakRequest(
        page,
        (url) => url.pathname === `/${pictureFile}`,
        Buffer.from('this is not a JPEG'),
      ),
    reported: /decode/i,
    inCropMode: true,
  },
  {
    name: 'the picture is truncated',
    // The first 600 bytes are those of the real file, unlike the case above, whose body is wrong
    // from its first byte. `inCropMode` is left out, so the test expects crop mode to open and
    // taps the crop button.
    route: (page) =>
      breakRequest(
        page,
        (url) => url.pathname === `/${pictureFile}`,
        pictureBytes().subarray(0, 600),
      ),
    reported: /decode/i,
    // the browser shows what it can of it; the crop cannot decode it
  },
];

async function enterCropMode(viewer: ViewerPage): Promise<void> {
  await viewer.setWallpaperButton.tap();
  await expect(viewer.cropButton).toBeVisible();
}

test.describe('crop faults', () => {
  for (const fault of cases) {
    test(`${fault.name}: the failure is shown and reported once, and a retry works`, async ({
      page,
      gallery,
      viewer,
    }) => {
      const reports = await watchReports(page);
      await installFaults(page, fault.faults ?? []);
      // `restore` stays undefined for the cases that use browser faults, hence the optional call
      // further down.
      const restore = await fault.route?.(page);
      await gallery.openFromDashboard();
      await gallery.openPicture(1);
      await expect(viewer.region).toBeVisible();

      await viewer.setWallpaperButton.tap();
      if (!fault.inCropMode) {
        // Crop mode opens and works up to the crop itself.
        await expect(page.getByTestId('crop-corner')).toBeVisible();
        await viewer.cropButton.tap();
      }
      await expectPainted(page.getByText(failureText));
      await expect(viewer.cropButton).toBeHidden();
      await expect(page.getByRole('progressbar', { name: 'Working' })).toHaveCount(0);
      await expect(viewer.locationDialog).toBeHidden();

      await expect.poll(() => reports.exceptions().length).toBeGreaterThan(0);
      // late duplicates would arrive within this time
      await page.waitForTimeout(1000);
      const reported = reports.exceptions();
      expect(reported).toHaveLength(1);
      // `text` also holds the linked causes, so the pattern may match a cause and not the
      // outermost error.
      expect(reported[0]!.text).toMatch(fault.reported);

      // The faults go before the files are listed, as a refused `getDirectory` would refuse any
      // reading of the directory through it as well.
      await clearFaults(page);
      await restore?.();
      expect(await tempFiles(page)).toEqual([]);

      // The same controls work once the fault has gone, without a reload.
      await enterCropMode(viewer);
      await expect(page.getByTestId('crop-corner')).toBeVisible();
      await viewer.cropButton.tap();
      await expect(viewer.locationDialog).toBeVisible();
      // Exactly one file may exist now, such as `cropped_image_17.jpg`; a leftover of the failed
      // try would make the list longer and fail the match.
      expect(await tempFiles(page)).toEqual([expect.stringMatching(/^cropped_image_\d+\.jpg$/)]);
      expect(reports.leaks()).toEqual([]);
    });
  }
});
