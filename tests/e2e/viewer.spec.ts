import { expect, test } from './support/fixtures';
import { ViewerPage } from './pages/viewer';
import { GalleryPage } from './pages/gallery';

async function openViewer(
  page: import('@playwright/test').Page,
  index: number,
): Promise<ViewerPage> {
  const gallery = new GalleryPage(page);
  await gallery.openFromDashboard();
  await gallery.openPicture(index);
  const viewer = new ViewerPage(page);
  await viewer.waitForPicture();
  return viewer;
}

test.describe('photo viewer', () => {
  test('pages from the tapped picture and the title follows', async ({ page }) => {
    const viewer = await openViewer(page, 1);
    await expect(viewer.title).toHaveText('file_1670752835206');
    await viewer.swipe(-300);
    await expect(viewer.title).toHaveText('file_1670752834963');
    await viewer.swipe(300);
    await expect(viewer.title).toHaveText('file_1670752835206');
  });

  test('a tap hides and shows the controls and turns the background black', async ({ page }) => {
    const viewer = await openViewer(page, 1);
    const background = () =>
      viewer.pager.evaluate(
        (host) => getComputedStyle(host.querySelector('.pswp__bg')!).backgroundColor,
      );
    const shown = await background();
    await viewer.tapPicture();
    await expect(viewer.title).toBeHidden();
    await expect(viewer.zoomButton).toBeHidden();
    expect(await background()).toBe('rgb(0, 0, 0)');
    await viewer.tapPicture();
    await expect(viewer.title).toBeVisible();
    await expect(viewer.setWallpaperButton).toBeVisible();
    expect(await background()).toBe(shown);
  });

  test('double tap zooms to cover and back; the zoom button covers and hides the UI', async ({
    page,
  }) => {
    const viewer = await openViewer(page, 1);
    // A portrait picture on a screen of another shape: contained, it spans the width exactly.
    await expect.poll(() => viewer.pictureWidth()).toBeCloseTo(412, 0);
    await viewer.doubleTapPicture();
    await expect.poll(() => viewer.pictureWidth()).toBeGreaterThan(420);
    await page.waitForTimeout(500);
    const covered = await viewer.pictureWidth();
    await viewer.doubleTapPicture();
    await expect.poll(() => viewer.pictureWidth()).toBeCloseTo(412, 0);

    await viewer.zoomButton.tap();
    await expect(viewer.title).toBeHidden();
    await expect.poll(() => viewer.pictureWidth()).toBeCloseTo(covered, 0);
  });

  test('share shows "Sharing" and closes it once the share is done', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: { files: File[] }) =>
          new Promise<void>((resolve) => {
            shared.push(...data.files.map((file) => `${file.name}:${file.type}`));
            setTimeout(resolve, 300);
          }),
      });
    });
    const viewer = await openViewer(page, 0);
    await viewer.shareButton.tap();
    const dialog = page.getByRole('alertdialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeHidden();
    expect(
      await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared),
    ).toEqual(['file_1704700542535.jpg:image/jpeg']);
    await expect(viewer.title).toHaveText('file_1670752942498');
  });

  test('back closes the viewer, also from crop mode', async ({ page, gallery }) => {
    const viewer = await openViewer(page, 2);
    await viewer.backButton.tap();
    await expect(viewer.region).toHaveCount(0);
    await gallery.openPicture(2);
    await viewer.waitForPicture();
    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
    await page.goBack();
    await expect(viewer.region).toHaveCount(0);
    await expect(gallery.cells.first()).toBeVisible();
  });
});
