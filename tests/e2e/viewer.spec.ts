/*
 * Drives the photo viewer in a browser through the gallery and viewer fixtures and judges it by
 * titles, measured boxes and pixels on screen. A test opens a picture from the gallery, performs a
 * gesture, then polls wherever an animation has to settle. Stubs of the share API and the failing
 * manifest request are installed before the viewer is opened, because they act on later loads and
 * requests. The recordings of the closing flight likewise start before the back tap. The expected
 * sizes assume a screen 412 CSS pixels wide.
 */
import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { expect, test } from './support/fixtures';
import {
  changedPixels,
  expectColour,
  expectPainted,
  isPainted,
  pixelAt,
  recordScreen,
  rgb,
} from './support/painted';

/** The pixel sizes of the generated pictures, read from the build's own asset list. */
const pictureSizes = JSON.parse(readFileSync('assets/picture-manifest.json', 'utf8')) as Record<
  string,
  { width: number; height: number }
>;

// The gallery theme's colour scheme background, and the picture that shows it above and below.
const schemeBackground = rgb('0xFFE2E5FA');
/**
 * This picture is wider than it is tall, so when contained in the portrait screen it leaves
 * background above and below. The sample at (206, 150) relies on that: a tall picture here could
 * cover the point.
 */
const landscapeIndex = 3;

test.describe('photo viewer', () => {
  test('pages from the tapped picture and the title follows', async ({ gallery, viewer }) => {
    await viewer.openFrom(gallery, 1);
    await expect(viewer.title).toHaveText('file_1670752835206');
    // A negative distance pages forward and a positive one pages back, so the second swipe must
    // restore the first title.
    await viewer.swipe(-300);
    await expect(viewer.title).toHaveText('file_1670752834963');
    await viewer.swipe(300);
    await expect(viewer.title).toHaveText('file_1670752835206');
  });

  test('a tap hides and shows the controls and turns the background black', async ({
    page,
    gallery,
    viewer,
  }) => {
    await viewer.openFrom(gallery, landscapeIndex);
    // Between the app bar and the landscape picture only the background shows.
    const background = () => pixelAt(page, 206, 150);
    expectColour(await background(), schemeBackground);
    await viewer.tapPicture();
    await expect(viewer.title).toBeHidden();
    await expect(viewer.zoomButton).toBeHidden();
    // Polls the red channel until it has gone from 0xE2 (226) to 0, as the change may take several
    // frames. The full colour is compared after that, so no shade in between is read.
    await expect.poll(async () => (await background()).r).toBe(0);
    expectColour(await background(), '#000000');
    await viewer.tapPicture();
    await expect(viewer.title).toBeVisible();
    await expect(viewer.setWallpaperButton).toBeVisible();
    await expect.poll(async () => (await background()).r).toBe(schemeBackground.r);
  });

  test('double tap zooms to cover and back; the zoom button covers and hides the UI', async ({
    gallery,
    viewer,
  }) => {
    await viewer.openFrom(gallery, 1);
    // A portrait picture on a screen of another shape: contained, it spans the width exactly.
    await expect.poll(() => viewer.pictureWidth()).toBeCloseTo(412, 0);
    await viewer.doubleTapPicture();
    await expect.poll(() => viewer.pictureWidth()).toBeGreaterThan(420);
    // The poll above passes as soon as the picture exceeds 420, possibly mid-zoom. The resting
    // width is taken here because the zoom button is later held to the same final size.
    const covered = await viewer.restingPictureWidth();
    await viewer.doubleTapPicture();
    await expect.poll(() => viewer.pictureWidth()).toBeCloseTo(412, 0);

    await viewer.zoomButton.tap();
    await expect(viewer.title).toBeHidden();
    await expect.poll(() => viewer.pictureWidth()).toBeCloseTo(covered, 0);
  });

  test('share shows "Sharing" and closes it once the share is done', async ({
    page,
    gallery,
    viewer,
  }) => {
    // An init script runs when a document is created, ahead of the page's own scripts, so it has
    // to be registered before the viewer is opened.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: { files: File[] }) =>
          new Promise<void>((resolve) => {
            // Files are noted as "name:type" strings, which can be passed back out of the page by
            // evaluate.
            shared.push(...data.files.map((file) => `${file.name}:${file.type}`));
            // The 300 ms delay keeps the share pending long enough for the dialog to be seen;
            // resolving at once could close it before the visibility check.
            setTimeout(resolve, 300);
          }),
      });
    });
    await viewer.openFrom(gallery, 0);
    await viewer.shareButton.tap();
    const dialog = page.getByRole('alertdialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeHidden();
    // Comparing the whole array also proves that exactly one file was shared. Its name differs
    // from the title checked below, so the one cannot be derived from the other.
    expect(
      await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared),
    ).toEqual(['file_1704700542535.jpg:image/jpeg']);
    await expect(viewer.title).toHaveText('file_1670752942498');
  });

  test('back closes the viewer, also from crop mode', async ({ page, gallery, viewer }) => {
    await viewer.openFrom(gallery, 2);
    await viewer.backButton.tap();
    await expect(viewer.region).toHaveCount(0);
    await gallery.openPicture(2);
    await viewer.waitForPicture();
    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
    // A single step back in history has to leave crop mode and the viewer together; the first half
    // of the test closed the viewer with its own button instead.
    await page.goBack();
    await expect(viewer.region).toHaveCount(0);
    await expect(gallery.cells.first()).toBeVisible();
  });

  test('the back button is the usual one of the app bars', async ({ gallery, viewer }) => {
    await gallery.openFromDashboard();
    const usual = gallery.region.getByRole('button', { name: 'Back' });
    const usualBox = await usual.boundingBox();
    const usualIcon = await usual.locator('svg path').getAttribute('d');
    const usualTitle = (await gallery.region.getByRole('heading', { level: 1 }).boundingBox())!;
    await gallery.openPicture(1);
    await viewer.waitForPicture();
    expect(await viewer.backButton.boundingBox()).toEqual(usualBox);
    expect(await viewer.backButton.locator('svg path').getAttribute('d')).toBe(usualIcon);
    // Compares the left edge alone, since titles with different texts differ in width.
    expect((await viewer.title.boundingBox())!.x).toBeCloseTo(usualTitle.x, 0);
  });

  test('back flies the picture into its grid cell', async ({ page, gallery, viewer }) => {
    await gallery.openFromDashboard();
    const cell = (await gallery.cell(4).boundingBox())!;
    const other = (await gallery.cell(0).boundingBox())!;
    await gallery.openPicture(4);
    await viewer.waitForPicture();
    // Every frame until the viewer has gone: where the picture on screen is drawn, and whether
    // the cell beside it is rendered (the viewer's see-through page lies over it).
    const frames = page.evaluate(
      (beside) =>
        new Promise<{ x: number; y: number; width: number; gridSeen: boolean }[]>((resolve) => {
          const seen: { x: number; y: number; width: number; gridSeen: boolean }[] = [];
          const step = () => {
            // Picks the slide on screen: neighbouring slides lie to the left of -1 or from 400 on.
            // The one pixel of slack allows for fractional positions.
            const drawn = [...document.querySelectorAll('.pswp img')]
              .map((img) => img.getBoundingClientRect())
              .find((box) => box.width > 0 && box.left >= -1 && box.left < 400);
            const gridSeen = [...document.querySelectorAll('[data-testid="photo-grid"] img')].some(
              (img) => {
                // Tests by geometry and computed visibility rather than by a hit test, which would
                // land on the viewer's layer above the grid.
                const box = img.getBoundingClientRect();
                const inside = box.left <= beside.x && box.right >= beside.x && box.top <= beside.y;
                return (
                  inside &&
                  box.bottom >= beside.y &&
                  img.checkVisibility({ visibilityProperty: true })
                );
              },
            );
            if (drawn) seen.push({ x: drawn.x, y: drawn.y, width: drawn.width, gridSeen });
            if (document.querySelector('.pswp')) requestAnimationFrame(step);
            else resolve(seen);
          };
          requestAnimationFrame(step);
        }),
      { x: other.x + other.width / 2, y: other.y + other.height / 2 },
    );
    // The frame loop is already running and is deliberately not awaited yet: it resolves once
    // .pswp has left the page, so awaiting it before this tap would hang.
    await viewer.backButton.tap();
    const seen = await frames;
    await expect(viewer.region).toHaveCount(0);
    expect(seen[0]!.width).toBeCloseTo(412, 0);
    // The last sample is the last frame in which the picture was still drawn, which may fall just
    // short of the end of the flight, hence the 4 px tolerance.
    const landed = seen.at(-1)!;
    expect(Math.abs(landed.x - cell.x)).toBeLessThan(4);
    expect(Math.abs(landed.y - cell.y)).toBeLessThan(4);
    expect(Math.abs(landed.width - cell.width)).toBeLessThan(4);
    // the picture lands over the grid, not over an empty page
    expect(landed.gridSeen).toBe(true);
  });

  test('while the picture flies back, the bottom bar painted is the gallery’s, not the viewer’s', async ({
    page,
    gallery,
    viewer,
  }) => {
    await gallery.openFromDashboard();
    await gallery.openPicture(4);
    await viewer.waitForPicture();
    const bar = (await page.getByTestId('banner-slot').last().boundingBox())!;
    const spot = { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 };
    // Every frame of the flight (the picture smaller than the screen): whose banner bar, if any,
    // the hit test at the bar's centre lands on.
    const hits = page.evaluate(
      (spot) =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const step = () => {
            // A width below 400 excludes the picture at rest, which is 412 wide, so sampling
            // starts once it has begun to shrink.
            const flying = [...document.querySelectorAll('.pswp img')]
              .map((img) => img.getBoundingClientRect())
              .some((box) => box.width > 0 && box.width < 400 && box.left >= -1);
            if (flying) {
              const hit = document.elementFromPoint(spot.x, spot.y);
              const bar = hit?.closest('[aria-label="Banner ad"]');
              // Records the label of the section that owns the bar that was hit, or "no bar" when
              // there is no bar or no labelled section around it.
              seen.push(bar?.closest('section')?.getAttribute('aria-label') ?? 'no bar');
            }
            if (document.querySelector('.pswp')) requestAnimationFrame(step);
            else resolve(seen);
          };
          requestAnimationFrame(step);
        }),
      spot,
    );
    const screen = await recordScreen(page);
    await viewer.backButton.tap();
    const seen = await hits;
    const frames = await screen.stop();
    await expect(viewer.region).toHaveCount(0);
    // Without enough samples the next check would prove nothing, since an empty list never
    // contains the viewer's label.
    expect(seen.length).toBeGreaterThan(3);
    expect(seen).not.toContain('Photo viewer');
    // on screen: from the flight's first frames on, the bar is the one the gallery keeps
    const clip = { x: 0, y: Math.ceil(bar.y) + 2, width: 412, height: Math.floor(bar.height) - 4 };
    // One image pixel per CSS pixel, so that this shot lines up with the strip cut from the
    // recorded frames using the same numbers.
    const settled = await page.screenshot({ clip, scale: 'css' });
    const strip = (png: Buffer) =>
      sharp(png).extract({ left: clip.x, top: clip.y, width: clip.width, height: clip.height });
    const last = frames.at(-1)!;
    const middle = frames[Math.floor(frames.length / 2)]!;
    // Saved before the comparison, so the picture is there to look at when the comparison fails.
    await writeFile(test.info().outputPath('mid-flight.png'), middle.png);
    expect(
      await changedPixels(await strip(middle.png).png().toBuffer(), settled),
      'bar mid-flight',
    ).toBe(0);
    expect(await changedPixels(await strip(last.png).png().toBuffer(), settled)).toBe(0);
  });

  test('without the picture list, a landscape picture keeps its own shape', async ({
    page,
    gallery,
    viewer,
  }) => {
    await page.route('**/picture-manifest.json', (route) => route.fulfill({ status: 500 }));
    await viewer.openFrom(gallery, landscapeIndex);
    // Contained: the full width, and the height in the picture's own proportion.
    await expect.poll(() => viewer.pictureWidth()).toBeCloseTo(412, 0);
    const drawn = await viewer.pager.evaluate((host) => {
      const centre = host.clientWidth / 2;
      // Neighbouring slides also hold images; the current one is the image that spans the pager's
      // horizontal centre.
      const image = [...host.querySelectorAll<HTMLImageElement>('img.pswp__img')].find((el) => {
        const box = el.getBoundingClientRect();
        return box.left <= centre && box.right >= centre && box.width > 0;
      })!;
      return { src: image.getAttribute('src') ?? '', height: image.getBoundingClientRect().height };
    });
    // The sizes were read from disk, so the failed request does not affect them. The entry is
    // matched by the end of the image's address.
    const size = Object.entries(pictureSizes).find(([asset]) => drawn.src.endsWith(asset))![1];
    expect(size.width).toBeGreaterThan(size.height);
    // For example, a 1600 x 900 picture would have to be 412 * 900 / 1600 = 231.75 high, to within
    // half a pixel.
    expect(drawn.height).toBeCloseTo((412 * size.height) / size.width, 0);
  });

  test('dialogs cover the whole viewer, and a snack bar stands above the banner', async ({
    page,
    gallery,
    viewer,
  }) => {
    // The share stays under way until the test lets it finish.
    await page.addInitScript(() => {
      let finish = () => {};
      // The wrapper looks up finish when it is called. Exposing finish directly would hand out the
      // initial empty function, not the resolver that share stores later.
      Object.assign(window, { __finishShare: () => finish() });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => new Promise<void>((resolve) => (finish = resolve)),
      });
    });
    await viewer.openFrom(gallery, 1);
    const covered = [viewer.backButton, viewer.title, viewer.zoomButton, viewer.shareButton];
    const nonePainted = async () => {
      for (const part of covered) expect(await isPainted(part), `${part}`).toBe(false);
    };

    await viewer.setWallpaperButton.tap();
    await viewer.cropButton.tap();
    const home = viewer.locationDialog.getByRole('button', { name: 'Home screen' });
    await expectPainted(home);
    await nonePainted();

    await home.tap();
    const snack = page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully.' });
    await expectPainted(snack);
    const banner = viewer.region.getByTestId('banner-slot');
    await expectPainted(banner);
    // The snack bar has risen fully: it spans the width, right on the banner bar.
    await expect
      .poll(async () => (await snack.boundingBox())!.y + (await snack.boundingBox())!.height)
      .toBeCloseTo((await banner.boundingBox())!.y, 0);
    const bar = (await snack.boundingBox())!;
    expect(bar.x).toBe(0);
    expect(bar.width).toBe(412);

    // Shares while the snack bar is still up, so the dialog has to cover that as well as the
    // viewer's controls.
    await viewer.shareButton.tap();
    await expectPainted(page.getByRole('alertdialog', { name: 'Sharing' }));
    await nonePainted();
    expect(await isPainted(snack)).toBe(false);
    await page.evaluate(() => (window as unknown as { __finishShare(): void }).__finishShare());
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeHidden();
  });
});
