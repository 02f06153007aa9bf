import { expect, test } from './support/fixtures';
import { expectPainted, inkPixels } from './support/painted';
import { galleryRoute } from './pages/dashboard';

const coverFile = 'file_1704700957004';

/** Keeps every script of the app from loading: what is left is the page as the build wrote it. */
async function withoutScripts(page: import('@playwright/test').Page): Promise<void> {
  // Styles and pictures do not match the pattern, so they still load and the screen can be painted
  // with its cover.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}

test.describe('the first screen from the build', () => {
  test('without any script, paints the frame, the tile, its cover and the banner box, but no text', async ({
    page,
    dashboard,
  }) => {
    await withoutScripts(page);
    await page.goto('/');
    await expectPainted(dashboard.card);
    await expect(page.getByTestId('banner-slot')).toBeVisible();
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
    // Only the page's script knows the device's text direction; until it has run, nothing is
    // drawn that would sit on the other side in the other direction.
    expect(await inkPixels(dashboard.heading, '#f3f3f3')).toBe(0);
    expect(await inkPixels(dashboard.title, '#f8f6f6')).toBe(0);
    await page.screenshot({ path: test.info().outputPath('first-screen.png') });
  });

  test('is taken over by the app as it stands, and its tile then opens the gallery', async ({
    page,
    dashboard,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('harlowind.demoAds', JSON.stringify({ fill: 0 }));
      // The nodes the build wrote, noted before any script of the app has run.
      document.addEventListener('DOMContentLoaded', () => {
        const root = document.getElementById('root')!;
        (window as unknown as { built: Element[] }).built = [...root.querySelectorAll('*')];
      });
    });
    await page.goto('/');
    await dashboard.launched();
    const kept = await page.evaluate(() =>
      (window as unknown as { built: Element[] }).built.every((node) => node.isConnected),
    );
    expect(kept).toBe(true);
    await dashboard.card.tap();
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  });
});

test('opened at another route, shows nothing of the start route, then the route the address names', async ({
  page,
  dashboard,
  about,
  launchScreen,
}) => {
  await launchScreen.holdAppCode();
  await page.goto('/about');
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  await expect(dashboard.region).toHaveCount(0);

  launchScreen.release();
  await launchScreen.launched();
  await expectPainted(about.title);
  await expect(dashboard.region).toHaveCount(0);
});
