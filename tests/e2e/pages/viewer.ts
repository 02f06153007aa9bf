import { expect, type Locator, type Page } from '@playwright/test';
import type { GalleryPage } from './gallery';

/** The full-screen photo viewer. */
export class ViewerPage {
  readonly page: Page;
  readonly region: Locator;
  readonly title: Locator;
  readonly pager: Locator;
  readonly zoomButton: Locator;
  readonly shareButton: Locator;
  readonly setWallpaperButton: Locator;
  readonly cropButton: Locator;
  readonly cropCloseButton: Locator;
  readonly backButton: Locator;
  readonly locationDialog: Locator;

  constructor(page: Page) {
    this.page = page;
    this.region = page.getByRole('region', { name: 'Photo viewer' });
    this.title = this.region.getByRole('heading', { level: 1 });
    this.pager = this.region.getByTestId('photo-pager');
    this.zoomButton = this.region.getByRole('button', { name: 'Zoom' });
    this.shareButton = this.region.getByRole('button', { name: 'Share' });
    this.setWallpaperButton = this.region.getByRole('button', { name: 'SET AS WALLPAPER' });
    this.cropButton = this.region.getByRole('button', { name: 'Crop and set as wallpaper' });
    this.cropCloseButton = this.region.getByRole('button', { name: 'Close' });
    this.backButton = this.region.getByRole('button', { name: 'Back' });
    this.locationDialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  }

  async waitForPicture(): Promise<void> {
    await expect(this.pager).toHaveAttribute('data-picture-shown', 'true');
  }

  /** From a fresh start, opens the gallery's picture at `index` and waits until it is shown. */
  async openFrom(gallery: GalleryPage, index: number): Promise<void> {
    await gallery.openFromDashboard();
    await gallery.openPicture(index);
    await this.waitForPicture();
  }

  /** The drawn width of the picture on screen, in CSS pixels. */
  async pictureWidth(): Promise<number> {
    return this.pager.evaluate((host) => {
      const centre = host.getBoundingClientRect().left + host.clientWidth / 2;
      const item = [...host.querySelectorAll<HTMLElement>('.pswp__item')].find((el) => {
        const box = el.getBoundingClientRect();
        return box.left <= centre && box.right >= centre;
      });
      const image = item?.querySelector('img.pswp__img:not(.pswp__img--placeholder)');
      return image ? image.getBoundingClientRect().width : Number.NaN;
    });
  }

  /** The picture's drawn width once a zoom has ended: the width holds over two frames. */
  async restingPictureWidth(): Promise<number> {
    let width = Number.NaN;
    await expect
      .poll(async () => {
        const before = await this.pictureWidth();
        await this.page.evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        width = await this.pictureWidth();
        return width === before;
      })
      .toBe(true);
    return width;
  }

  /**
   * Waits until the pager's slides stop moving after a swipe, and then past the short time in
   * which Chromium turns no tap into a click after a fling.
   */
  async waitUntilSettled(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const strip = document.querySelector('.pswp__container');
              const before = strip && getComputedStyle(strip).transform;
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve(!!strip && getComputedStyle(strip).transform === before),
                ),
              );
            }),
        ),
      )
      .toBe(true);
    // nothing on the page tells when the browser's tap suppression ends
    await this.page.waitForTimeout(700);
  }

  /**
   * Taps `target` until `done` holds: under load the browser's tap suppression after a fling can
   * outlast `waitUntilSettled`, and nothing on the page tells when it ends.
   */
  async tapAfterSwipe(target: Locator, done: () => Promise<void>): Promise<void> {
    await expect(async () => {
      if (await target.isVisible()) await target.tap({ timeout: 2000 });
      await done();
    }).toPass();
  }

  /** A horizontal swipe across the middle of the pager by a real touch drag. */
  async swipe(dx: number): Promise<void> {
    const box = (await this.pager.boundingBox())!;
    const y = box.y + box.height / 2;
    const startX = box.x + box.width / 2 - dx / 2;
    const client = await this.page.context().newCDPSession(this.page);
    const point = (x: number) => [{ x, y, id: 1 }];
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(startX),
    });
    for (let step = 1; step <= 8; step++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(startX + (dx * step) / 8),
      });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await client.detach();
  }

  /** The box of the picture on screen (the full picture, else its placeholder), in CSS px. */
  async pictureBox(): Promise<{ x: number; y: number; width: number; height: number }> {
    return this.pager.evaluate((pager) => {
      const centre = pager.getBoundingClientRect().left + pager.clientWidth / 2;
      const item = [...pager.querySelectorAll<HTMLElement>('.pswp__item')].find((el) => {
        const box = el.getBoundingClientRect();
        return box.left <= centre && box.right >= centre;
      });
      const image =
        item?.querySelector('img.pswp__img:not(.pswp__img--placeholder)') ??
        item?.querySelector('.pswp__img');
      const box = image?.getBoundingClientRect();
      return box
        ? { x: box.x, y: box.y, width: box.width, height: box.height }
        : { x: NaN, y: NaN, width: NaN, height: NaN };
    });
  }

  async tapPicture(): Promise<void> {
    const box = (await this.pager.boundingBox())!;
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  async doubleTapPicture(): Promise<void> {
    const box = (await this.pager.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.touchscreen.tap(x, y);
    await this.page.touchscreen.tap(x, y);
  }
}

/** Names of the files in the temporary directory (the origin-private file system's "tmp"). */
export async function tempFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('tmp', { create: true });
    const names: string[] = [];
    // @ts-expect-error -- async iteration of directory handles is not in every DOM typing
    for await (const name of folder.keys()) names.push(name as string);
    return names;
  });
}
