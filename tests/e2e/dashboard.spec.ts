import { expect, test } from './support/fixtures';
import { galleryRoute } from './pages/dashboard';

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
});
