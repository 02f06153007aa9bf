import { expect, test } from './support/fixtures';

test.describe('dashboard search', () => {
  test('finds the gallery while typing and back closes the bar before leaving', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    await dashboard.openSearch();

    await dashboard.search('photo');
    await expect(dashboard.results.getByRole('button', { name: 'Harlowind' })).toBeVisible();
    await expect(dashboard.grid).toBeHidden();

    await dashboard.search('zzzz');
    await expect(dashboard.region.getByText('No matches found')).toBeVisible();

    await page.goBack();
    await expect(dashboard.searchField).toBeHidden();
    await expect(dashboard.grid).toBeVisible();
    await expect(dashboard.heading).toBeVisible();

    // The dashboard is the first page: a second back leaves it.
    await page.goBack();
    await expect(dashboard.region).toHaveCount(0);
  });

  test('a result opens its activity', async ({ page, dashboard }) => {
    await dashboard.open();
    await dashboard.openSearch();
    await dashboard.search('photo');
    await dashboard.results.getByRole('button', { name: 'Harlowind' }).tap();
    await expect(page).toHaveURL(/\/photogallery_1644301159_8c010305b6$/);
  });
});
