import type { Locator } from '@playwright/test';
import { galleryRoute } from './pages/dashboard';
import { expect, test } from './support/fixtures';
import sharp from 'sharp';
import { expectColour, isPainted, pixelIn, touchDrag } from './support/painted';

/** How many pixels of a screenshot are near white: the glyphs of a white text. */
async function brightPixels(png: Buffer): Promise<number> {
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let bright = 0;
  for (let i = 0; i < data.length; i += 3) {
    if (data[i]! >= 235 && data[i + 1]! >= 235 && data[i + 2]! >= 235) bright++;
  }
  return bright;
}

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

  test('a press on the card spreads its ink over the cover picture, under the caption and the count', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    const caption = dashboard.card.getByText('Harlowind');
    const glyphs = async (text: Locator) => brightPixels(await text.screenshot({ scale: 'css' }));
    const caption0 = await glyphs(caption);
    const count0 = await glyphs(dashboard.count);
    const cover0 = await pixelIn(dashboard.card, 0.5, 0.4);
    expect(caption0).toBeGreaterThan(100);
    expect(count0).toBeGreaterThan(50);

    const box = (await dashboard.card.boundingBox())!;
    const finger = [{ x: box.x + box.width * 0.3, y: box.y + box.height * 0.7, id: 1 }];
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    // the drop has spread over the whole card and is held there
    await page.waitForTimeout(900);
    const pressed = (c: number) => Math.round(c * 0.7);
    expectColour(
      await pixelIn(dashboard.card, 0.5, 0.4),
      { r: pressed(cover0.r), g: pressed(cover0.g), b: pressed(cover0.b) },
      4,
    );
    // the caption's title and the count are drawn over the ink, as white as before
    expect(await glyphs(caption)).toBeGreaterThan(caption0 * 0.9);
    expect(await glyphs(dashboard.count)).toBeGreaterThan(count0 * 0.9);
    await page.screenshot({ path: test.info().outputPath('pressed-card.png') });
    await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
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
