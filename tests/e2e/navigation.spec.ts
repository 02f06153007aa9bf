import { expect, test } from './support/fixtures';
import { expectPainted } from './support/painted';

test.describe('navigation', () => {
  test('back right after a tap on a picture leaves the gallery, and no viewer follows', async ({
    page,
    dashboard,
    gallery,
    viewer,
  }) => {
    await dashboard.open();
    const dashboardPath = new URL(page.url()).pathname;
    await dashboard.card.tap();
    const cell = gallery.cell(4).getByRole('button');
    await expectPainted(cell);
    const box = (await cell.boundingBox())!;
    for (let attempt = 0; attempt < 3; attempt++) {
      // back pressed as the tap's click arrives: it lands while the hook chain still runs
      await page.evaluate(() => {
        document.addEventListener('click', () => history.back(), { capture: true, once: true });
      });
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expectPainted(dashboard.heading);
      // longer than the hook chain takes: a viewer pushed late would show by now
      await page.waitForTimeout(500);
      await expect(viewer.region).toHaveCount(0);
      await expectPainted(dashboard.heading);
      expect(new URL(page.url()).pathname).toBe(dashboardPath);

      await dashboard.card.tap();
      await expectPainted(gallery.cell(4));
    }
    // and a tap that is not followed by back still opens the picture
    await gallery.openPicture(4);
    await viewer.waitForPicture();
    await expectPainted(viewer.title);
  });
});
