/*
 * Tests the dashboard that the build writes into the page: it has to paint without the app's
 * scripts, be kept when the app takes over, and give way when the first render differs, by route
 * or by text direction. The `data-launch-screen` attribute on `#root` marks the pre-rendered
 * state, and the nodes noted at load show whether the app adopted them or made new ones.
 */
import { expect, test } from './support/fixtures';
import { expectPainted } from './support/painted';
import { galleryRoute } from './pages/dashboard';

const coverFile = 'file_1704700957004';

/** Keeps every script of the app from loading: what is left is the page as the build wrote it. */
async function withoutScripts(page: import('@playwright/test').Page): Promise<void> {
  // Styles and pictures do not match the pattern, so they still load and the screen can be painted
  // with its cover.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}

test.describe('the first screen from the build', () => {
  test('paints the dashboard with its header, cover and banner box before any script runs', async ({
    page,
    dashboard,
  }) => {
    await withoutScripts(page);
    await page.goto('/');
    await expectPainted(dashboard.title);
    await expectPainted(dashboard.heading);
    await expectPainted(dashboard.subtitle);
    // The count takes no touches, so it is looked for by its text rather than at its centre.
    await expect(dashboard.count).toBeVisible();
    await expect(dashboard.count).toHaveText('145');
    await expectPainted(dashboard.card);
    await expect(page.getByTestId('banner-slot')).toBeVisible();
    // Resolves with 1 once the cover is among the resources the page has loaded, whether before
    // this call or after it. It never rejects, so a cover that is not loaded ends in the test's
    // time-out. Both lookups may find the same entry; a second `resolve` has no effect.
    const cover = await page.evaluate(
      (file) =>
        new Promise<number>((resolve) => {
          const done = (url: string) => url.includes(file) && resolve(1);
          for (const entry of performance.getEntriesByType('resource')) done(entry.name);
          new PerformanceObserver((list) => list.getEntries().forEach((e) => done(e.name))).observe(
            { type: 'resource', buffered: true },
          );
        }),
      coverFile,
    );
    expect(cover).toBe(1);
    await expect(page.locator('#root')).toHaveAttribute('data-launch-screen');
    await page.screenshot({ path: test.info().outputPath('first-screen.png') });
  });

  test('is taken over by the app as it stands, and its tile then opens the gallery', async ({
    page,
    dashboard,
  }) => {
    await page.addInitScript(() => {
      // Written by the init script so that the setting is in the store before the app starts.
      localStorage.setItem('harlowind.demoAds', JSON.stringify({ fill: 0 }));
      // The nodes the build wrote, noted before any script of the app has run.
      document.addEventListener('DOMContentLoaded', () => {
        const root = document.getElementById('root')!;
        (window as unknown as { built: Element[] }).built = [...root.querySelectorAll('*')];
      });
    });
    await page.goto('/');
    await dashboard.launched();
    // A node that was replaced is no longer connected, even if its successor looks the same, so
    // this fails when the app draws the screen anew.
    const kept = await page.evaluate(() =>
      (window as unknown as { built: Element[] }).built.every((node) => node.isConnected),
    );
    expect(kept).toBe(true);
    await dashboard.card.tap();
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  });
});

test.describe('a first render that differs from the build replaces the pre-rendered screen', () => {
  test('opened at another route, the route the address names', async ({ page, about }) => {
    await page.goto('/about');
    // The mark that the first test finds on `#root` has to be gone here, as the page shown is no
    // longer the one from the build.
    await expect(page.locator('#root')).not.toHaveAttribute('data-launch-screen');
    await expect(about.region).toBeVisible();
    // No dashboard may be left beside the About page, which would mean that the old nodes had
    // stayed.
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(0);
  });

  test.describe('on a right-to-left device', () => {
    // Arabic is written from right to left; the browser reports this locale to the page, while the
    // build's screen is the same for each device.
    test.use({ locale: 'ar-EG' });

    test('its own layout, right to left', async ({ page, dashboard }) => {
      await dashboard.open();
      await expect(page.locator('#root > div')).toHaveAttribute('dir', 'rtl');
      await expectPainted(dashboard.heading);
    });
  });
});
