import { tempFiles } from '../pages/viewer';
import { expect, test } from '../support/fixtures';
import {
  blockedStorageMessage,
  clearFaults,
  installFaults,
  quotaMessage,
  watchReports,
  type BrowserFault,
} from './storage';

// The second picture of the grid: the copy is named after its asset file.
const sharedCopy = 'file_1704700542359.jpg';
const title = 'file_1670752835206';

const cases: [string, BrowserFault, string | RegExp][] = [
  ['the storage quota is exceeded on write', 'quota', quotaMessage],
  ['the temporary directory is refused', 'getDirectory', blockedStorageMessage],
];

test.describe('share faults', () => {
  for (const [name, fault, message] of cases) {
    test(`${name}: the dialog closes, the failure is reported once, and a retry shares`, async ({
      page,
      gallery,
      viewer,
    }) => {
      const reports = await watchReports(page);
      await installFaults(page, [fault]);
      await viewer.openFrom(gallery, 1);

      await viewer.shareButton.tap();
      const dialog = page.getByRole('alertdialog', { name: 'Sharing' });
      await expect.poll(() => reports.exceptions().length).toBe(1);
      await expect(dialog).toBeHidden();
      // Closed once: the viewer beneath it is still there.
      await expect(viewer.title).toHaveText(title);
      await expect(viewer.shareButton).toBeVisible();
      // The user sees no message; the failure's text went to the debug-print hook.
      await expect(page.getByText(message)).toHaveCount(0);
      const [report] = reports.exceptions();
      expect(report!.text).toMatch(message);
      expect(report!.breadcrumbs.some((crumb) => crumb.match(message))).toBe(true);

      await clearFaults(page);
      expect(await tempFiles(page)).toEqual([]);

      const download = page.waitForEvent('download');
      await viewer.shareButton.tap();
      expect((await download).suggestedFilename()).toBe(sharedCopy);
      await expect(dialog).toBeHidden();
      expect(await tempFiles(page)).toEqual([sharedCopy]);
      // late duplicates would have arrived by now
      expect(reports.exceptions()).toHaveLength(1);
      expect(reports.leaks()).toEqual([]);
    });
  }
});
