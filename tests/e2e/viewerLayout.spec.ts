import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { expectColour, lineThickness, pixelAt, touchPinch } from './support/painted';

const manifest = JSON.parse(readFileSync('assets/picture-manifest.json', 'utf8')) as Record<
  string,
  { width: number; height: number }
>;
const pictures = (
  JSON.parse(readFileSync('src/config/generated/pictures.json', 'utf8')) as {
    pictures: { asset: string }[];
  }
).pictures;

/** The pixel size of the gallery's picture at `index`. */
function sizeOf(index: number): { width: number; height: number } {
  const asset = pictures[index]!.asset;
  const entry = Object.entries(manifest).find(
    ([key]) => asset.endsWith(key) || key.endsWith(asset),
  );
  return entry![1];
}

// The theme's scaffold background, which is also its colour scheme's background.
const pageBackground = '#e2e5fa';
// Black at alpha 100 of 255 over the page background.
const cropStrip = '#898b98';
const landscapeIndex = 3;

test.describe('the viewer page', () => {
  test('lies on the scaffold background: the banner bar with its line on it, the pager alone turns black', async ({
    page,
    gallery,
    viewer,
  }) => {
    await viewer.openFrom(gallery, landscapeIndex);
    const banner = (await viewer.region.getByTestId('banner-slot').boundingBox())!;
    // Above the landscape picture only the pager's background shows; under the bar's top line,
    // above its content, only the page's.
    const pagerPixel = () => pixelAt(page, 206, 150);
    const barPixel = () => pixelAt(page, 206, banner.y + 8);
    expectColour(await pagerPixel(), pageBackground);
    expectColour(await barPixel(), pageBackground);
    // half a pixel, blended into the device pixels it straddles
    const line = await lineThickness(
      page,
      { x: 5, top: banner.y - 2, height: 6 },
      '#000000',
      pageBackground,
    );
    expect(line).toBeGreaterThan(0.35);
    expect(line).toBeLessThan(0.65);

    await viewer.tapPicture();
    await expect.poll(async () => (await pagerPixel()).r).toBe(0);
    expectColour(await barPixel(), pageBackground);

    await viewer.tapPicture();
    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
    // the 16 px strip under the app bar, and the 80 px strip beside the crop button
    expectColour(await pixelAt(page, 206, 56 + 8), cropStrip);
    expectColour(await pixelAt(page, 10, banner.y - 8), cropStrip);
    expectColour(await barPixel(), pageBackground);
  });

  for (const { screen, index } of [
    { screen: { width: 412, height: 915 }, index: 13 },
    { screen: { width: 915, height: 412 }, index: 0 },
    { screen: { width: 360, height: 640 }, index: landscapeIndex },
  ]) {
    const size = sizeOf(index);
    test(`a ${size.width} x ${size.height} picture is contained in the ${screen.width} x ${screen.height} screen and centred on it`, async ({
      page,
      gallery,
      viewer,
    }) => {
      await page.setViewportSize(screen);
      await viewer.openFrom(gallery, index);
      const scale = Math.min(screen.width / size.width, screen.height / size.height);
      const width = size.width * scale;
      const height = size.height * scale;
      const box = await viewer.pictureBox();
      // the pager rounds the picture's size to whole pixels
      const near = (actual: number, expected: number) =>
        expect(Math.abs(actual - expected), `${actual} vs ${expected}`).toBeLessThanOrEqual(1);
      near(box.width, width);
      near(box.height, height);
      near(box.x, (screen.width - width) / 2);
      near(box.y, (screen.height - height) / 2);
    });
  }

  test('a pinch below the contained scale springs back to it and shows the UI again', async ({
    page,
    gallery,
    viewer,
  }) => {
    const index = 13;
    const size = sizeOf(index);
    await viewer.openFrom(gallery, index);
    const contained = Math.min(412 / size.width, 915 / size.height) * size.width;
    await viewer.tapPicture();
    await expect(viewer.title).toBeHidden();
    const box = (await viewer.pager.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchPinch(page, centre, { from: 150, to: 50 }, 12, async () => {
      expect(await viewer.pictureWidth()).toBeLessThan(contained - 20);
    });
    await expect(viewer.title).toBeVisible();
    expect(await viewer.restingPictureWidth()).toBeCloseTo(contained, 0);
  });
});
