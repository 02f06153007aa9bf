/*
 * Checks the app bars of the gallery and the dashboard by the styles and boxes the browser
 * computes. Both pages are entered through their page objects, which wait until the page is open,
 * and the bar is then looked up inside that page's region.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPainted } from './support/painted';

const appBarOf = (region: Locator) => region.locator('header').first();

test.describe('page frames', () => {
  test('a framed page has a raised app bar', async ({ gallery }) => {
    await gallery.openFromDashboard();
    const bar = appBarOf(gallery.region);
    // the toolkit's shadow for elevation 4
    await expect(bar).toHaveCSS(
      'box-shadow',
      'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px',
    );
  });

  test('the dashboard bar is flat while translucent and shows Search, then About', async ({
    dashboard,
  }) => {
    await dashboard.open();
    const bar = appBarOf(dashboard.region);
    await expect(bar).toHaveCSS('box-shadow', 'none');
    await expectPainted(dashboard.searchButton);
    await expectPainted(dashboard.aboutButton);
    const search = (await dashboard.searchButton.boundingBox())!;
    const about = (await dashboard.aboutButton.boundingBox())!;
    // The two boxes may touch but not overlap: a search button at x 300 and 48 wide needs the
    // about button at 348 or more.
    expect(search.x + search.width).toBeLessThanOrEqual(about.x);
    expect(Math.abs(search.y - about.y)).toBeLessThan(1);
  });

  test('the search bar slides open over 400 ms', async ({ dashboard }) => {
    await dashboard.open();
    await dashboard.searchButton.tap();
    const bar = dashboard.region.getByTestId('search-bar');
    await expect(bar).toHaveAttribute('data-visible', 'true');
    const slide = await bar.evaluate((element) => {
      const style = getComputedStyle(element);
      const properties = style.transitionProperty.split(', ');
      // Durations pair with properties by position, so the index of width picks its own entry;
      // without width the index is -1, the result undefined and the check fails.
      return style.transitionDuration.split(', ')[properties.indexOf('width')];
    });
    expect(slide).toBe('0.4s');
    await expect(dashboard.searchField).toBeVisible();
  });
});
