import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { paintedArea, type Rgb } from './support/painted';

/**
 * The share of light the bar takes from each CSS pixel row of the 10 below its bottom edge, in
 * hundredths, at x: the
 * column is read with the bar painted and again with it hidden, so whatever lies beneath (the
 * page's background, a thumbnail, a picture) cancels out and only the bar's shadow is left.
 */
async function shadowBelow(bar: Locator, x: number): Promise<number[]> {
  const page = bar.page();
  const box = (await bar.boundingBox())!;
  const clip = { x, y: box.y + box.height, width: 1, height: 10 };
  const read = async () => {
    const area = await paintedArea(page, clip);
    const rows: Rgb[] = [];
    for (let y = 0; y < 10; y++) rows.push(area.at(0, Math.floor((y + 0.5) * area.scale)));
    return rows;
  };
  const withBar = await read();
  await bar.evaluate((element) => (element.style.visibility = 'hidden'));
  const without = await read();
  await bar.evaluate((element) => (element.style.visibility = ''));
  const luma = (c: Rgb) => 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  return withBar.map((c, i) => {
    const beneath = luma(without[i]!);
    return Math.round((100 * (beneath - luma(c))) / Math.max(beneath, 1));
  });
}

/** An elevation-4 shadow: about a quarter of the light at the bar's edge, nearly gone 10 px down. */
function expectElevation4(darkening: number[]): void {
  expect(darkening[0], `darkening ${darkening}`).toBeGreaterThan(15);
  for (let i = 1; i < darkening.length; i++) {
    expect(darkening[i]!, `darkening ${darkening}`).toBeLessThanOrEqual(darkening[i - 1]! + 1);
  }
  expect(darkening[9]!, `darkening ${darkening}`).toBeLessThan(5);
}

test.describe('app-bar shadows', () => {
  test('the About and gallery bars cast the default shadow on the page under them', async ({
    page,
    about,
    gallery,
  }) => {
    await page.goto('/about');
    await expect(about.developerButton).toBeVisible();
    expectElevation4(await shadowBelow(about.region.locator('header'), 200));

    await gallery.openFromDashboard();
    const bar = gallery.region.locator('header').first();
    // over a thumbnail, and over the gap between two columns
    const cell = (await gallery.cell(0).boundingBox())!;
    // the thumbnail has faded in and its spinner out: nothing beneath changes between the reads
    await expect(gallery.cell(0).locator('img')).toBeVisible();
    await expect(gallery.cell(0).getByLabel('Loading picture')).toHaveCount(0);
    for (const x of [cell.x + cell.width / 2, cell.x + cell.width + 2]) {
      expectElevation4(await shadowBelow(bar, x));
    }
  });

  test('the viewer’s bar casts its shadow on the picture behind it', async ({
    gallery,
    viewer,
  }) => {
    await gallery.openFromDashboard();
    // a portrait picture: it lies behind the bar
    await gallery.openPicture(1);
    await viewer.waitForPicture();
    expectElevation4(await shadowBelow(viewer.region.locator('header'), 206));
  });

  test('the dashboard’s translucent header casts none', async ({ dashboard }) => {
    await dashboard.open();
    const header = dashboard.page.getByTestId('dashboard-header').locator('header');
    expect(await shadowBelow(header, 206)).toEqual(Array(10).fill(0));
  });
});
