import type { Locator } from '@playwright/test';
import { galleryRoute } from './pages/dashboard';
import { expect, test } from './support/fixtures';
import { isPainted, touchDrag } from './support/painted';

test.describe('dashboard', () => {
  test('opens on the collections with the translucent app bar and its actions', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    await expect(dashboard.title).toBeVisible();
    await expect(dashboard.subtitle).toBeVisible();
    await expect(dashboard.card).toBeVisible();
    await expect(dashboard.card).toContainText('Harlowind');
    await expect(dashboard.count).toHaveText('145');
    await expect(dashboard.searchButton).toBeVisible();
    await expect(dashboard.aboutButton).toBeVisible();

    const bar = page.getByTestId('dashboard-header').locator('header');
    const background = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toMatch(/^rgba\(214, 75, 7, 0\.6\d*\)$/);

    // The card spans the screen less its 10 px margins and is as tall as the grid is wide.
    const box = await dashboard.card.boundingBox();
    expect(box?.width).toBeCloseTo(392, 0);
    expect(box?.height).toBeCloseTo(412, 0);
    // The grid lays the header's entry in the row above the card, which starts at its margin.
    const heading = (await dashboard.heading.boundingBox())!;
    expect(box!.x).toBeCloseTo(10, 0);
    expect(heading.y + heading.height).toBeLessThanOrEqual(box!.y);
    const countBox = await dashboard.count.boundingBox();
    expect(countBox!.x).toBeLessThan(box!.x + 60);
    expect(countBox!.y).toBeLessThan(box!.y + 60);
  });

  test('tapping the card opens the gallery route', async ({ page, dashboard }) => {
    await dashboard.open();
    await dashboard.card.tap();
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
    await expect(dashboard.region).toBeHidden();
  });

  test('About opens the About page and back returns to the dashboard', async ({
    dashboard,
    about,
  }) => {
    await dashboard.open();
    await dashboard.aboutButton.tap();
    await expect(about.version).toBeVisible();
    await expect(about.title).toBeVisible();
    await expect(about.publisher).toBeVisible();
    await expect(about.developerButton).toBeVisible();
    await expect(about.aboutButton).toHaveCount(0);
    // The covered dashboard stays mounted but nothing of it shows through.
    await expect(dashboard.heading).toBeHidden();
    await expect(dashboard.card).toBeHidden();
    await about.backButton.tap();
    await expect(dashboard.heading).toBeVisible();
    await expect(about.region).toHaveCount(0);
  });

  test('the header scrolls away with a drag, its toolbar fading, and only the body bounces', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    const header = page.getByTestId('dashboard-header');
    const toolbar = page.getByTestId('dashboard-toolbar');
    const top = async (locator: Locator) => (await locator.boundingBox())!.y;
    const opacity = async () =>
      Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity));
    // With the bar closed the header is 60 high below the status bar (no inset here).
    expect((await header.boundingBox())!.height).toBeCloseTo(60, 0);
    const headingTop = await top(dashboard.heading);

    // Part way: the shrink offset s is how far the header has moved up; the toolbar's opacity is
    // (60 - s) / 56, so 1 up to 4, 0.5 at 32 and 0 from 60 on.
    await touchDrag(page, { x: 200, y: 600 }, { dx: 0, dy: -50 }, { holdMs: 150 });
    const partway = -(await top(header));
    expect(partway).toBeGreaterThan(4);
    expect(partway).toBeLessThan(60);
    // the toolbar's opacity follows the scroll once the page has re-rendered for it
    await expect.poll(opacity).toBeCloseTo(Math.min(1, (60 - partway) / 56), 2);

    // All the way: the header has left the screen and its title with it.
    await touchDrag(page, { x: 200, y: 600 }, { dx: 0, dy: -300 }, { holdMs: 150 });
    await expect.poll(async () => (await header.boundingBox())!.y).toBeCloseTo(-60, 0);
    await expect.poll(opacity).toBe(0);
    expect(await isPainted(dashboard.title)).toBe(false);

    // Back to the top, then a pull further down moves the body, never the header.
    await touchDrag(page, { x: 200, y: 300 }, { dx: 0, dy: 300 }, { holdMs: 150 });
    await expect.poll(() => top(header)).toBe(0);
    // that drag ended in a pull at the top too: the body springs back first
    await expect.poll(() => top(dashboard.heading)).toBeCloseTo(headingTop, 0);
    // Measured while the finger is down: once it lifts, the body springs back.
    await touchDrag(
      page,
      { x: 200, y: 300 },
      { dx: 0, dy: 200 },
      {
        holdMs: 300,
        whileHeld: async () => {
          expect(await top(header)).toBe(0);
          expect(await top(dashboard.heading)).toBeGreaterThan(headingTop + 40);
        },
      },
    );
    // Let go: the body springs back under the header.
    await expect.poll(() => top(dashboard.heading)).toBeCloseTo(headingTop, 0);
  });
});
