import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/fixtures';
import type { GalleryPage } from './pages/gallery';
import { tempFiles, type ViewerPage } from './pages/viewer';
import { expectColour, pixelAt, touchDrag, untilInPlace } from './support/painted';

/**
 * Reads the size from the PNG header: the signature, chunk length and chunk type take 16 bytes,
 * then width and height follow as big-endian 32-bit numbers.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// The second picture of the grid, 1440 x 2560: wider than the screen's shape.
const secondPicture =
  'assets/downloaded_assets/photogallery_1644301159_8c010305b6/file_1704700542359.jpg';

/** The mean difference per channel of two pictures brought to one small size (0 to 255). */
async function meanDifference(a: sharp.Sharp, b: sharp.Sharp): Promise<number> {
  const small = (picture: sharp.Sharp) =>
    picture.resize(144, 320, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([small(a), small(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i]! - y[i]!);
  return sum / x.length;
}

/** Counts writes made on the page's own thread through a writable file stream. */
async function countWritesOnThePage(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const calls = { count: 0 };
    Object.defineProperty(window, '__streamWrites', { value: calls });
    const open = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = function (
      this: FileSystemFileHandle,
      ...args: Parameters<FileSystemFileHandle['createWritable']>
    ) {
      calls.count++;
      return open.apply(this, args);
    };
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __streamWrites: { count: number } }).__streamWrites.count,
    );
}

/** Opens the gallery's picture at `index`, crops it as the crop view starts, up to the dialog. */
async function cropFromViewer(gallery: GalleryPage, viewer: ViewerPage, index: number) {
  await viewer.openFrom(gallery, index);
  await viewer.setWallpaperButton.tap();
  await expect(viewer.cropButton).toBeVisible();
  await expect(viewer.page.getByTestId('crop-corner')).toBeVisible();
  await viewer.cropButton.tap();
  await expect(viewer.locationDialog).toBeVisible();
}

test.describe('set as wallpaper', () => {
  test('crops to the screen, applies to the home screen and removes the file', async ({
    page,
    gallery,
    viewer,
  }) => {
    const writesOnThePage = await countWritesOnThePage(page);
    await cropFromViewer(gallery, viewer, 1);
    const [files] = [await tempFiles(page)];
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^cropped_image_\d+\.jpg$/);

    const download = page.waitForEvent('download');
    await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).tap();
    const saved = await download;
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();

    const crop = readFileSync(await saved.path());
    const { width, height } = pngSize(crop);
    expect(Math.abs(height - (width * 915) / 412)).toBeLessThanOrEqual(1);
    // The picture's own pixels of the centred rectangle the crop view starts with.
    expect(height).toBe(2560);
    const framed = sharp(readFileSync(secondPicture)).extract({
      left: Math.round((1440 - width) / 2),
      top: 0,
      width,
      height,
    });
    // a rectangle three pixels off already differs by about 1
    expect(await meanDifference(sharp(crop), framed)).toBeLessThan(0.5);
    await expect.poll(() => tempFiles(page)).toEqual([]);
    // The file was written by a worker, not on the page's thread.
    expect(await writesOnThePage()).toBe(0);
  });

  test('a tap outside the location dialog applies nothing and keeps the file', async ({
    page,
    gallery,
    viewer,
  }) => {
    await cropFromViewer(gallery, viewer, 0);
    // the dialog takes no tap while it comes in
    await untilInPlace(viewer.locationDialog);
    await page.mouse.click(5, 5);
    await expect(viewer.locationDialog).toBeHidden();
    await expect(page.getByText(/Wallpaper/)).toHaveCount(0);
    expect(await tempFiles(page)).toHaveLength(1);
    await expect(viewer.setWallpaperButton).toBeVisible();
  });

  test('a failing wallpaper service shows the failure and keeps the file', async ({
    page,
    gallery,
    viewer,
  }) => {
    await page.addInitScript(() => {
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.download.startsWith('cropped_image_'))
          throw new Error('wallpaper service unavailable');
        click.call(this);
      };
    });
    await cropFromViewer(gallery, viewer, 1);
    await viewer.locationDialog.getByRole('button', { name: 'Both' }).tap();
    await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
    expect(await tempFiles(page)).toHaveLength(1);
  });

  test('the close button leaves crop mode on the same picture', async ({
    page,
    gallery,
    viewer,
  }) => {
    await viewer.openFrom(gallery, 2);
    await viewer.setWallpaperButton.tap();
    await viewer.cropCloseButton.tap();
    await expect(viewer.cropButton).toBeHidden();
    await expect(viewer.title).toHaveText('file_1670752834963');
    expect(await tempFiles(page)).toEqual([]);
  });

  test('the corner badge shows whole and is grabbed by a finger that lands beside it', async ({
    page,
    gallery,
    viewer,
  }) => {
    await viewer.openFrom(gallery, 0);
    await viewer.setWallpaperButton.tap();
    const corner = page.getByTestId('crop-corner');
    await expect(corner).toBeVisible();
    const selection = page.locator('.ReactCrop__crop-selection');
    const before = (await selection.boundingBox())!;
    const badge = (await corner.boundingBox())!;
    const centre = { x: badge.x + badge.width / 2, y: badge.y + badge.height / 2 };
    // The rectangle reaches the bottom of the crop view: the badge's lower half stands over the
    // strip below it, painted (white disc or dark glyph), not hidden under the strip's grey.
    const lower = await pixelAt(page, centre.x, centre.y + 11);
    const strip = { r: 0x89, g: 0x8b, b: 0x98 };
    expect(
      Math.abs(lower.r - strip.r) + Math.abs(lower.g - strip.g) + Math.abs(lower.b - strip.b),
    ).toBeGreaterThan(60);
    // 16 px in from the corner along both axes: off the badge (13 across its centre), within the
    // finger's reach of it (24).
    const from = { x: centre.x - 16, y: centre.y - 16 };
    await touchDrag(page, from, { dx: -80, dy: -80 });
    const after = (await selection.boundingBox())!;
    // Resized from its corner (a drag of the rectangle itself would keep its size).
    expect(after.width).toBeLessThan(before.width - 40);
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.y).toBeCloseTo(before.y, 0);
    expect(after.width / after.height).toBeCloseTo(before.width / before.height, 1);
  });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`the location dialog spans the screen less its insets at ${viewport.width} px, its tiles too`, async ({
      page,
      gallery,
      viewer,
    }) => {
      await page.setViewportSize(viewport);
      await cropFromViewer(gallery, viewer, 1);
      const dialog = viewer.locationDialog;
      // polled: the dialog fades in
      await expect.poll(async () => (await dialog.boundingBox())?.x).toBeCloseTo(40, 0);
      expect((await dialog.boundingBox())!.width).toBeCloseTo(viewport.width - 80, 0);
      // full-width tiles: the icon 16 in, the title after a 40-wide leading place and a 16 gap
      for (const tile of await dialog.getByRole('button').all()) {
        const box = (await tile.boundingBox())!;
        expect(box.width, String(tile)).toBeCloseTo(viewport.width - 80, 0);
        expect((await tile.locator('svg').boundingBox())!.x - box.x).toBeCloseTo(16, 0);
        const title = tile.getByText(await tile.innerText(), { exact: true });
        expect((await title.boundingBox())!.x - box.x, String(tile)).toBeCloseTo(72, 0);
      }
      // the surface's own colour just inside its right edge, the dimmed page just outside
      const y = (await dialog.getByRole('button', { name: 'Both' }).boundingBox())!.y + 28;
      expectColour(await pixelAt(page, viewport.width - 42, y), '#e2e5fa');
      expect((await pixelAt(page, viewport.width - 38, y)).b).toBeLessThan(200);
      // a tile takes a tap near its right end
      await page.touchscreen.tap(viewport.width - 50, y);
      await expect(
        page
          .getByText('😢 Wallpaper could not be applied.')
          .or(page.getByText('😊 Wallpaper applied successfully.')),
      ).toBeVisible();
      await expect(dialog).toBeHidden();
    });
  }
});
