import { expect, test } from './support/fixtures';

// The toolbar's buttons are round 50 px buttons in a 56 px toolbar; a finger that lands in the 3 px
// above or below one, or beside the back button within its 56 px place, still presses it.
test('an app-bar button takes a tap anywhere in its column of the toolbar, the back button in its whole place', async ({
  page,
  dashboard,
  about,
}) => {
  await dashboard.open();
  const action = (await dashboard.aboutButton.boundingBox())!;
  const top = { x: action.x + action.width / 2, y: action.y - 2 };
  expect(
    await dashboard.aboutButton.evaluate((button, p) => {
      const hit = document.elementFromPoint(p.x, p.y);
      return hit !== null && button.contains(hit);
    }, top),
  ).toBe(true);
  await page.touchscreen.tap(top.x, top.y);
  await expect(about.version).toBeVisible();

  const back = (await about.backButton.boundingBox())!;
  const corner = { x: back.x - 2, y: back.y + back.height + 2 };
  // the page takes taps once its entrance has ended
  await expect(page.locator('[data-entering]')).toHaveCount(0);
  await page.touchscreen.tap(corner.x, corner.y);
  await expect(dashboard.heading).toBeVisible();
  await expect(about.region).toHaveCount(0);
});
