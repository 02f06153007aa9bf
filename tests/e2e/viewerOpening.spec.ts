import type { Page } from '@playwright/test';
import { galleryRoute } from './pages/dashboard';
import { interstitialLoaded, setDemoAds } from './pages/ads';
import { expect, test } from './support/fixtures';
import { expectColour, expectPainted, pixelAt, rgb, touchDrag } from './support/painted';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What one frame shows of the opening. */
interface Frame {
  readonly time: number;
  /** The picture in flight over the pages, if any. */
  readonly flying: Box | null;
  /** The pager's own picture on screen, if it shows. */
  readonly pager: Box | null;
  readonly appBar: boolean;
  readonly cells: number;
}

/**
 * Starts noting, in every frame, where the flying picture and the pager's picture are drawn,
 * whether the viewer's app bar shows and how many cells the grid has; the answer stops it and
 * gives the frames from the first one after the tap.
 */
async function recordFrames(page: Page): Promise<() => Promise<{ tap: number; frames: Frame[] }>> {
  await page.evaluate(() => {
    const frames: Frame[] = [];
    const box = (element: Element | null | undefined): Box | null => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return width > 0 ? { x, y, width, height } : null;
    };
    const record = { frames, tap: NaN, stopped: false };
    Object.assign(window, { __opening: record });
    // the first frame after the tap is the first one begun after its handlers have run; a
    // finger taps as it lifts
    document.addEventListener('pointerup', () => (record.tap = frames.length), {
      capture: true,
      once: true,
    });
    const step = (time: number) => {
      if (record.stopped) return;
      const slides = [...document.querySelectorAll('.pswp__item')].filter(
        (item) => item.checkVisibility({ visibilityProperty: true }) && box(item)?.x === 0,
      );
      const flying = document.querySelector('[data-lifted-flight] > div');
      frames.push({
        time,
        flying: box(flying),
        pager: box(slides[0]?.querySelector('.pswp__img:not(.pswp__img--placeholder)')),
        appBar: !!document.querySelector('section[aria-label="Photo viewer"] header'),
        cells: document.querySelectorAll('[data-testid="photo-grid"] [role="listitem"]').length,
      });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return () =>
    page.evaluate(() => {
      const record = (window as unknown as { __opening: { frames: Frame[]; tap: number } })
        .__opening;
      Object.assign(record, { stopped: true });
      return { tap: record.tap, frames: record.frames.slice(record.tap) };
    });
}

/** Where a picture of this pixel size rests: contained in the screen and centred on it. */
function contained(size: { width: number; height: number }, screen = { width: 412, height: 915 }) {
  const scale = Math.min(screen.width / size.width, screen.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return { x: (screen.width - width) / 2, y: (screen.height - height) / 2, width, height };
}

/** How many whole pixels `actual` lies off `expected` at most, on any side. */
async function offBy(actual: Promise<Box>, expected: Box): Promise<number> {
  const box = await actual;
  const sides = ['x', 'y', 'width', 'height'] as const;
  return Math.max(...sides.map((side) => Math.floor(Math.abs(box[side] - expected[side]))));
}

function expectNear(actual: Box | null, expected: Box, tolerance = 1.5): void {
  expect(actual, 'a box').not.toBeNull();
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(
      Math.abs(actual![side] - expected[side]),
      `${side} of ${JSON.stringify(actual)}`,
    ).toBeLessThanOrEqual(tolerance);
  }
}

// Picture 4 is 1080 x 1920.
const portrait = { index: 4, width: 1080, height: 1920 };

test.describe('opening the viewer', () => {
  test('the picture lifts out of its cell in the first frame after the tap and flies on into the pager, which takes it over where it lands; the controls come after', async ({
    page,
    gallery,
    viewer,
  }) => {
    await gallery.openFromDashboard();
    const cell = (await gallery.cell(portrait.index).boundingBox())!;
    const stop = await recordFrames(page);
    await gallery.openPicture(portrait.index);
    await viewer.waitForPicture();
    await expect(viewer.title).toBeVisible();
    const { frames } = await stop();

    // First frame: the whole picture, as wide as the cell, at the cell's top-left corner.
    expectNear(frames[0]!.flying, {
      x: cell.x,
      y: cell.y,
      width: cell.width,
      height: (cell.width * portrait.height) / portrait.width,
    });
    const flight = frames.filter((frame) => frame.flying);
    const handOver = frames.findIndex((frame) => frame.pager && !frame.flying);
    expect(handOver).toBeGreaterThan(0);
    // One flight, growing all the way, in the frames before the pager takes over.
    expect(flight).toEqual(frames.slice(0, handOver));
    for (let i = 1; i < flight.length; i++) {
      expect(flight[i]!.flying!.width).toBeGreaterThanOrEqual(flight[i - 1]!.flying!.width);
    }
    // It lands where the pager shows the picture, and the pager shows it there from then on.
    const rest = contained(portrait);
    expectNear(flight.at(-1)!.flying, rest);
    expectNear(frames[handOver]!.pager, rest);
    // Nothing of the viewer's controls before; the grid adds no cell meanwhile.
    expect(flight.some((frame) => frame.appBar)).toBe(false);
    expect(new Set(flight.map((frame) => frame.cells)).size).toBe(1);
  });

  test('the flight has the pager’s own path, duration and curve', async ({ page, gallery }) => {
    await gallery.openFromDashboard();
    const cell = (await gallery.cell(portrait.index).boundingBox())!;
    await gallery.openPicture(portrait.index);
    const timing = await page.evaluate(() => {
      const flying = document.querySelector('[data-lifted-flight] > div');
      const animation = flying?.getAnimations()[0];
      const effect = animation?.effect as KeyframeEffect | undefined;
      return effect
        ? {
            duration: Number(effect.getTiming().duration),
            easing: effect.getTiming().easing ?? '',
            keyframes: effect.getKeyframes().map((frame) => frame.transform),
          }
        : null;
    });
    const rest = contained(portrait);
    const startScale = cell.width / rest.width;
    expect(timing).not.toBeNull();
    expect(timing!.duration).toBe(333);
    expect(timing!.easing.replaceAll(' ', '')).toBe('cubic-bezier(0.4,0,0.22,1)');
    const numbers = (transform: unknown) =>
      String(transform)
        .match(/-?[\d.]+/g)!
        .map(Number);
    const [x0, y0, s0] = numbers(timing!.keyframes[0]);
    expect(x0).toBeCloseTo(cell.x, 0);
    expect(y0).toBeCloseTo(cell.y, 0);
    expect(s0).toBeCloseTo(startScale, 2);
  });

  test('nothing but the flying picture paints over the tapped cell: no tap highlight', async ({
    page,
    gallery,
  }) => {
    await gallery.openFromDashboard();
    const cell = (await gallery.cell(portrait.index).boundingBox())!;
    // The flight is held still as it starts, before its first frame: paused only once the tap
    // has been answered, it could have landed by then on a busy machine. The full picture is held
    // back too: joining the flight while the pixels are read, it would change them.
    await page.route(/\/\/[^/]+\/downloaded_assets\//, () => {});
    await page.evaluate(() => {
      new MutationObserver((changes, observer) => {
        const flight = document.querySelector('[data-lifted-flight] > div');
        if (!flight) return;
        for (const animation of flight.getAnimations()) animation.pause();
        observer.disconnect();
      }).observe(document.body, { childList: true });
    });
    await gallery.openPicture(portrait.index);
    await expect(page.locator('[data-lifted-flight]')).toHaveCount(1);
    // the cell's centre is painted the same now and once a browser's highlight of the tap would
    // have faded
    const centre = { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 };
    const now = await pixelAt(page, centre.x, centre.y);
    await page.waitForTimeout(600);
    expectColour(now, await pixelAt(page, centre.x, centre.y), 2);
  });

  test('an interstitial shown first leaves the picture in its cell under the ad; it flies once the ad is closed', async ({
    page,
    ads,
    gallery,
    viewer,
  }) => {
    await setDemoAds(page, { fill: 1, loadDelayMs: 0 });
    const loaded = interstitialLoaded(page);
    // Opened at the gallery, the cell's tap is the first navigation that asks the hooks.
    await page.goto(galleryRoute);
    await loaded;
    await expect(gallery.cells.nth(portrait.index).locator('img')).toBeVisible();
    await page.waitForTimeout(300);
    const cell = (await gallery.cell(portrait.index).boundingBox())!;
    await gallery.openPicture(portrait.index);
    await expect(ads.interstitial).toBeVisible();
    const adColour = await pixelAt(page, 5, 300);
    // Over the cell only the ad is painted, and no picture is in the air under it.
    expectColour(await pixelAt(page, cell.x + 10, cell.y + 10), adColour);
    await expect(page.locator('[data-lifted-flight]')).toHaveCount(0);
    expect(
      await gallery
        .cell(portrait.index)
        .locator('[data-hero-tag]')
        .evaluate((hero) => getComputedStyle(hero).visibility),
    ).toBe('visible');

    const stop = await recordFrames(page);
    await ads.closeAd.tap();
    await viewer.waitForPicture();
    const { frames } = await stop();
    // the flight starts from the cell once the ad has gone
    const first = frames.find((frame) => frame.flying)!;
    expectNear(first.flying, {
      x: cell.x,
      y: cell.y,
      width: cell.width,
      height: (cell.width * portrait.height) / portrait.width,
    });
    expectNear(frames.at(-1)!.pager, contained(portrait));
  });

  test('a viewer whose code fails to load shows its failure with no picture left in the air over it', async ({
    page,
    gallery,
  }) => {
    await page.route('**/assets/PhotoViewerPage-*.js', (route) =>
      route.abort('internetdisconnected'),
    );
    await gallery.openFromDashboard();
    await page.evaluate(() => {
      const seen: boolean[] = [];
      Object.assign(window, { __failureFrames: seen });
      const step = () => {
        const failure = [...document.querySelectorAll('[role="alert"]')].some((alert) =>
          alert.textContent?.includes('Something went wrong.'),
        );
        if (failure) seen.push(document.querySelector('[data-lifted-flight]') !== null);
        if (seen.length < 10) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await gallery.openPicture(portrait.index);
    await expectPainted(page.getByRole('alert').filter({ hasText: 'Something went wrong.' }));
    const frames = () =>
      page.evaluate(() => (window as unknown as { __failureFrames: boolean[] }).__failureFrames);
    await expect.poll(async () => (await frames()).length).toBe(10);
    // in no frame that shows the failure is a picture still flying
    expect(await frames()).toEqual(Array(10).fill(false));
  });
});

test.describe('turning the phone', () => {
  const landscape = { width: 915, height: 412 };

  for (const delay of [30, 120, 250]) {
    test(`${delay} ms into the opening flight ends in the layout a settled viewer turns to`, async ({
      page,
      gallery,
      viewer,
    }) => {
      await gallery.openFromDashboard();
      await gallery.openPicture(portrait.index);
      await page.waitForTimeout(delay);
      await page.setViewportSize(landscape);
      await viewer.waitForPicture();
      await expect(viewer.title).toBeVisible();
      await expect(page.locator('[data-lifted-flight]')).toHaveCount(0);
      await expect.poll(() => offBy(viewer.pictureBox(), contained(portrait, landscape))).toBe(0);
      // A tap and a turn back behave as in a viewer that never turned mid-flight.
      await viewer.tapPicture();
      await expect(viewer.title).toBeHidden();
      await page.setViewportSize({ width: 412, height: 915 });
      await expect.poll(() => offBy(viewer.pictureBox(), contained(portrait))).toBe(0);
    });
  }

  test('in crop mode, the crop rectangle takes the turned screen’s shape, and the portrait one back', async ({
    page,
    gallery,
    viewer,
  }) => {
    await gallery.openFromDashboard();
    await gallery.openPicture(portrait.index);
    await viewer.waitForPicture();
    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
    const selection = page.locator('.ReactCrop__crop-selection');
    const shape = async () => {
      const box = await selection.boundingBox();
      return box ? Math.round((box.width / box.height) * 100) / 100 : NaN;
    };
    await expect.poll(shape).toBeCloseTo(412 / 915, 1);
    await page.setViewportSize(landscape);
    await expect.poll(shape).toBeCloseTo(915 / 412, 1);
    await expectPainted(viewer.cropButton);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(shape).toBeCloseTo(412 / 915, 1);
  });

  test('during the flight back, the grid ends laid out for the turned screen with every picture in its cell', async ({
    page,
    gallery,
    viewer,
  }) => {
    // in the first row, which the turned screen shows
    const index = 1;
    await gallery.openFromDashboard();
    await gallery.openPicture(index);
    await viewer.waitForPicture();
    await expect(viewer.title).toBeVisible();
    await viewer.backButton.tap();
    await page.waitForTimeout(120);
    await page.setViewportSize(landscape);
    await expect(viewer.region).toHaveCount(0);
    await expect(page.locator('.pswp, [data-lifted-flight]')).toHaveCount(0);
    const cell = gallery.cell(index);
    await expect.poll(async () => (await cell.boundingBox())!.width).toBeCloseTo((915 - 8) / 3, 0);
    const box = (await cell.boundingBox())!;
    // the cell shows its picture again, not the page's background behind an empty cell
    const centre = await pixelAt(page, box.x + box.width / 2, box.y + box.height / 2);
    const background = rgb('#e2e5fa');
    expect(Math.abs(centre.r - background.r) + Math.abs(centre.b - background.b)).toBeGreaterThan(
      20,
    );
  });
});

test('the viewer’s styles are in the page before the tap: opening it and its crop layout inserts none', async ({
  page,
  gallery,
  viewer,
}) => {
  // Told when the viewer's parts, built out of sight while the gallery is idle, have gone again.
  await page.addInitScript(() => {
    const record = { built: false, gone: false };
    Object.assign(window, { __viewerStyles: record });
    new MutationObserver(() => {
      const there = document.querySelector('[data-viewer-styles]') !== null;
      if (there) record.built = true;
      else if (record.built) record.gone = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const rules = () =>
    page.evaluate(() =>
      [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0),
    );
  await gallery.openFromDashboard();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __viewerStyles: { gone: boolean } }).__viewerStyles.gone,
      ),
    )
    .toBe(true);
  const before = await rules();

  await gallery.openPicture(portrait.index);
  await viewer.waitForPicture();
  await expect(viewer.setWallpaperButton).toBeVisible();
  expect(await rules()).toBe(before);
  // Counted in the first frame of the crop layout: later, at an idle moment, the crop page builds
  // the location dialog ahead, with its styles.
  const cropShown = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const step = () => {
          if (!document.querySelector('[data-testid="crop-view"]')) {
            requestAnimationFrame(step);
            return;
          }
          resolve(
            [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0),
          );
        };
        requestAnimationFrame(step);
      }),
  );
  await viewer.setWallpaperButton.tap();
  expect(await cropShown).toBe(before);
  await expect(viewer.cropButton).toBeVisible();
});

test.describe('a cell opens the viewer on a tap', () => {
  test('a finger that lifts where it landed opens it; one that scrolls the grid or slides off the slop opens nothing', async ({
    page,
    gallery,
    viewer,
  }) => {
    await gallery.openFromDashboard();
    const cell = (await gallery.cell(4).boundingBox())!;
    const centre = { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 };
    // a scroll that starts on the cell
    // held at its end: no fling, which a later touch would only stop
    await touchDrag(page, centre, { dx: 0, dy: -200 }, { holdMs: 150 });
    await expect.poll(() => gallery.grid.evaluate((grid) => grid.scrollTop)).toBeGreaterThan(50);
    // a slide past the slop that scrolls nothing (the grid scrolls only up and down)
    const moved = (await gallery.cell(4).boundingBox())!;
    await touchDrag(page, { x: moved.x + 20, y: moved.y + moved.width / 2 }, { dx: 60, dy: 0 });
    await page.waitForTimeout(500);
    await expect(viewer.region).toHaveCount(0);
    await expect(page.locator('[data-lifted-flight]')).toHaveCount(0);
    // a finger that wobbles a little still taps
    await touchDrag(
      page,
      { x: moved.x + moved.width / 2, y: moved.y + moved.width / 2 },
      {
        dx: 6,
        dy: 5,
      },
    );
    await viewer.waitForPicture();
    await expect(viewer.title).toHaveText(/^file_/);
  });

  test('a mouse click opens it too', async ({ gallery, viewer }) => {
    await gallery.openFromDashboard();
    await gallery.cell(2).getByRole('button').click();
    await viewer.waitForPicture();
    await expect(viewer.title).toHaveText('file_1670752834963');
  });
});
