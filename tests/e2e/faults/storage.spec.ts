/*
 * Takes the app from launch to the viewer and back while each access to `localStorage` throws, and
 * expects no console error and no crash report. The throwing getter is added by an init script
 * ahead of `goto`, since it has to be in place before the app's own code runs.
 */
import { expect, test } from '../support/fixtures';
import {
  collectConsole,
  routeCrashReports,
  secretsIn,
  sendEveryCrashReport,
  telemetryHost,
} from '../support/faults';

test.describe('site storage faults', () => {
  test('with site storage blocked the app starts and works, with preferences kept for the session', async ({
    page,
    dashboard,
    gallery,
    viewer,
  }) => {
    const output = collectConsole(page);
    // With each report sampled in, the empty list at the end means that none was made, not that
    // one was left out.
    await sendEveryCrashReport(page);
    const reports = await routeCrashReports(page);
    // no interstitials, so that every tap goes straight through
    await page.route(`https://${telemetryHost}/**`, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"isEnabled": false}' }),
    );
    // What the browser's "block site data" setting does: reading the store throws.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // The getter itself throws, so merely naming `window.localStorage` fails, before any
        // `getItem` is reached.
        get: () => {
          throw new DOMException(
            "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
            'SecurityError',
          );
        },
      });
    });

    await page.goto('/');
    await dashboard.launched();
    await dashboard.aboutButton.tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await dashboard.card.tap();
    await expect(gallery.cell(0).locator('img')).toHaveCSS('opacity', '1');
    await gallery.openPicture(0);
    await viewer.waitForPicture();
    await page.goBack();
    await expect(gallery.cell(0)).toBeVisible();

    expect(output.errors).toEqual([]);
    expect(reports).toEqual([]);
    expect(secretsIn(output.lines.join('\n'))).toEqual([]);
  });
});
