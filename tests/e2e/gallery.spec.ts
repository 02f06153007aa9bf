import { expect, test } from './support/fixtures';
import { expectColour, expectPainted, inkPixels, pixelAt, pixelIn } from './support/painted';

test.describe('gallery', () => {
  test('shows the 145 pictures in three square columns and opens the tapped one', async ({
    gallery,
    viewer,
  }) => {
    await gallery.openFromDashboard();
    await expect(gallery.cells).toHaveCount(145);

    const boxes = await Promise.all([0, 1, 2, 3].map((i) => gallery.cell(i).boundingBox()));
    const [a, b, c, d] = boxes.map((box) => box!);
    expect(b!.y).toBeCloseTo(a!.y, 0);
    expect(c!.y).toBeCloseTo(a!.y, 0);
    expect(d!.y).toBeGreaterThan(a!.y);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 0);
    expect(a!.height).toBeCloseTo(a!.width, 0);
    expect(a!.width).toBeCloseTo((412 - 8) / 3, 0);
    await expect(gallery.cell(0).locator('img')).toHaveCSS('opacity', '1');

    await gallery.openPicture(1);
    await expect(viewer.title).toHaveText('file_1670752835206');
    await viewer.waitForPicture();
  });

  test('a picture that fails to load shows the error icon and leaves the others alone', async ({
    page,
    gallery,
  }) => {
    await page.route('**/thumbnails/**/file_1704700542359.jpg', (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    await gallery.openFromDashboard();
    const errorIcon = gallery.cell(1).getByTestId('picture-error').locator('svg');
    await expect(errorIcon).toBeVisible();
    // painted in the colour scheme's error colour
    await expect.poll(() => inkPixels(errorIcon, '#b00020')).toBeGreaterThan(100);
    for (const index of [0, 2, 3]) {
      await expect(gallery.cell(index).locator('img')).toHaveCSS('opacity', '1');
      await expect(gallery.cell(index).getByTestId('picture-error')).toHaveCount(0);
    }
  });

  test('thumbnails that failed while offline load once the connection is back', async ({
    page,
    context,
    dashboard,
    gallery,
  }) => {
    // The gallery's code comes while online; its thumbnails are held and fail once offline.
    const held: import('@playwright/test').Route[] = [];
    let offline = false;
    await page.route('**/thumbnails/**', (route) =>
      offline ? route.abort('internetdisconnected') : void held.push(route),
    );
    await dashboard.open();
    await dashboard.card.tap();
    await expect(gallery.cells.first()).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThanOrEqual(24);
    offline = true;
    await context.setOffline(true);
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));
    const errors = gallery.grid.getByTestId('picture-error');
    await expect.poll(() => errors.count()).toBeGreaterThanOrEqual(24);
    const failed = await errors.count();
    await expect(errors.first()).toBeVisible();

    offline = false;
    await page.unroute('**/thumbnails/**');
    await context.setOffline(false);
    // no scroll, no reopening: every cell that failed shows its picture
    await expect(errors).toHaveCount(0);
    for (let index = 0; index < failed; index++) {
      await expect(gallery.cell(index).locator('img')).toHaveCSS('opacity', '1');
    }
    for (const index of [0, 4, 14]) {
      await expectPainted(gallery.cell(index).locator('img'));
      const decoded = await gallery
        .cell(index)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
      expect(decoded, `cell ${index}`).toBe(true);
    }
  });

  test('a cell scrolled onto the screen while its thumbnail loads shows its spinner', async ({
    page,
    dashboard,
    gallery,
  }) => {
    // The first screenful loads; every later thumbnail is held.
    let requests = 0;
    await page.route('**/thumbnails/**', (route) =>
      ++requests <= 24 ? route.continue() : new Promise<void>(() => {}),
    );
    await dashboard.open();
    await dashboard.card.tap();
    await expect(gallery.cells).toHaveCount(145);
    const cell = gallery.cell(91);
    await cell.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expectPainted(cell);
    // the spinner takes no touches (elementFromPoint passes it by): its arc's pixels tell
    const spinner = cell.getByRole('progressbar', { name: 'Loading picture' });
    await expect.poll(() => inkPixels(spinner, '#ad2c6a', 40)).toBeGreaterThan(20);
  });

  test('while its code is still on its way the gallery shows its background and a spinner', async ({
    page,
    dashboard,
    gallery,
  }) => {
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/GalleryPage-[^/]*\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await dashboard.open();
    await dashboard.card.tap();
    const spinner = page.getByRole('progressbar', { name: 'Loading page' });
    await expectPainted(spinner);
    // the scaffold background around it (retried: the page fades in), the arc in the primary colour
    await expect(async () => expectColour(await pixelAt(page, 20, 300), '#e2e5fa')).toPass();
    await expect.poll(() => inkPixels(spinner, '#ad2c6a', 40)).toBeGreaterThan(20);
    release();
    await expect(gallery.cells.first()).toBeVisible();
    await expect(spinner).toHaveCount(0);
  });

  test('a pull from the top refreshes and the grid stays', async ({ page, gallery }) => {
    await gallery.openFromDashboard();
    const box = (await gallery.grid.boundingBox())!;
    const client = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1 }];
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.y + 20),
    });
    for (let step = 1; step <= 10; step++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(box.y + 20 + step * 25),
      });
    }
    const indicator = page.getByRole('progressbar', { name: 'Pull to refresh' });
    await expect(indicator).toBeVisible();
    // the spinner stands on a disc of the theme's canvas colour, seen between arc and rim
    expectColour(await pixelIn(indicator, 3 / 40, 0.5), '#e2e5fa');
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('progressbar', { name: /refresh/i })).toHaveCount(0);
    await expect(gallery.cells).toHaveCount(145);
  });
});
