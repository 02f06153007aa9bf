import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { galleryRoute } from './pages/dashboard';
import { expect, test } from './support/fixtures';
import { recordScreen, untilInPlace } from './support/painted';

interface Raw {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

async function raw(png: Buffer): Promise<Raw> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

interface Blend {
  /** How much of the leaving layer shows, 0 (gone) to 1 (whole). */
  readonly alpha: number;
  /** How far down it has moved, in pixels of the picture. */
  readonly shift: number;
  /** The mean error per channel of the best blend (0 to 255). */
  readonly error: number;
}

/**
 * Explains a frame's column at `x` as the leaving layer (`over`, moved down by a shift in
 * `shifts`) at some opacity over the layer beneath (`under`): the best such blend.
 */
function blendOf(frame: Raw, over: Raw, under: Raw, x: number, shifts: readonly number[]): Blend {
  let best: Blend = { alpha: 0, shift: 0, error: Infinity };
  const at = (image: Raw, y: number, c: number) => image.data[(y * image.width + x) * 3 + c]!;
  for (const shift of shifts) {
    let num = 0;
    let den = 0;
    for (let y = shift; y < frame.height; y++) {
      for (let c = 0; c < 3; c++) {
        const diff = at(over, y - shift, c) - at(under, y, c);
        num += diff * (at(frame, y, c) - at(under, y, c));
        den += diff * diff;
      }
    }
    const alpha = den === 0 ? 0 : Math.min(1, Math.max(0, num / den));
    let error = 0;
    for (let y = 0; y < frame.height; y++) {
      for (let c = 0; c < 3; c++) {
        const beneath = at(under, y, c);
        const predicted =
          y < shift ? beneath : alpha * at(over, y - shift, c) + (1 - alpha) * beneath;
        error += Math.abs(at(frame, y, c) - predicted);
      }
    }
    error /= frame.height * 3;
    if (error < best.error) best = { alpha, shift, error };
  }
  return best;
}

/**
 * Every data-route of the navigator's layers, bottom first, each time the layers change; a layer
 * out of the accessibility tree (covered, or leaving) is marked ":hidden".
 */
async function watchLayers(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const root = document.querySelector('[data-route]')!.parentElement!;
    const seen: string[][] = [];
    Object.defineProperty(window, '__layers', { value: seen });
    new MutationObserver(() => {
      seen.push(
        [...root.children].map(
          (layer) =>
            (layer.getAttribute('data-route') ?? '') +
            (layer.getAttribute('aria-hidden') === 'true' ? ':hidden' : ''),
        ),
      );
    }).observe(root, {
      childList: true,
      subtree: false,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  });
  return () => page.evaluate(() => (window as unknown as { __layers: string[][] }).__layers);
}

test.describe('a popped route', () => {
  test('back from About moves the page down and out over the painted dashboard, which takes a tap at once', async ({
    page,
    dashboard,
    about,
    gallery,
  }) => {
    await dashboard.open();
    await dashboard.aboutButton.tap();
    await untilInPlace(about.region);

    const screen = await recordScreen(page);
    await expect.poll(() => screen.frames.length).toBeGreaterThan(0);
    await about.backButton.tap();
    await expect(dashboard.heading).toBeVisible();
    // the exit has ended
    await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
    const aboutAlone = await raw(screen.frames[0]!.png);
    const dashboardAlone = await raw(await page.screenshot({ scale: 'css' }));
    // down the middle of the screen, clear of the back button and its ripple
    const x = Math.round(aboutAlone.width / 2);
    const shifts = Array.from({ length: 33 }, (_, i) => i);
    // until the frame of the dashboard alone has been delivered too
    await expect
      .poll(async () => {
        const latest = [...screen.frames].sort((a, b) => a.at - b.at).at(-1)!;
        return blendOf(await raw(latest.png), aboutAlone, dashboardAlone, x, shifts).alpha;
      })
      .toBeLessThan(0.02);
    const pngs = await screen.stop();
    // frames may arrive out of turn; they are taken in the order they were presented
    const presented = [...pngs].sort((a, b) => a.at - b.at);
    const frames = await Promise.all(presented.map((frame) => raw(frame.png)));
    const blends = frames.map((frame) => blendOf(frame, aboutAlone, dashboardAlone, x, shifts));
    const seen = blends.map((b) => `${b.alpha.toFixed(2)}@${b.shift}±${b.error.toFixed(1)}`);

    // every frame is About at some opacity and place over the dashboard: never a blank beneath
    for (const blend of blends) expect(blend.error, seen.join(' ')).toBeLessThan(6);
    // partly transparent and moved down, at least in one frame
    expect(
      blends.some((b) => b.alpha > 0.1 && b.alpha < 0.9 && b.shift >= 2),
      seen.join(' '),
    ).toBe(true);
    // it only ever fades out and moves down, then the dashboard is alone
    const going = blends.filter((b) => b.alpha > 0.05);
    going.slice(1).forEach((b, i) => {
      expect(b.alpha, seen.join(' ')).toBeLessThanOrEqual(going[i]!.alpha + 0.05);
      expect(b.shift, seen.join(' ')).toBeGreaterThanOrEqual(going[i]!.shift - 1);
    });
    expect(blends.at(-1)!.alpha).toBeLessThan(0.02);

    // the dashboard's tile, tapped while About still goes, opens the gallery
    await dashboard.aboutButton.tap();
    await untilInPlace(about.region);
    const layers = await watchLayers(page);
    await about.backButton.tap();
    await dashboard.card.tap();
    await expect(gallery.region).toBeVisible();
    expect(
      (await layers()).some(
        (names) => names.includes('/about:hidden') && names.includes(galleryRoute),
      ),
      JSON.stringify(await layers()),
    ).toBe(true);
  });

  test('the location dialog fades out with its barrier, over the viewer beneath', async ({
    page,
    gallery,
    viewer,
  }) => {
    await viewer.openFrom(gallery, 0);
    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
    await viewer.cropButton.tap();
    await expect(viewer.locationDialog).toBeVisible();
    await untilInPlace(viewer.locationDialog);
    const box = (await viewer.locationDialog.boundingBox())!;

    // a tap on the barrier; the fade is held half way to be looked at
    await page.touchscreen.tap(5, 5);
    const exit = await page.waitForFunction(() => {
      const layer = document.querySelector('[data-route="dialog"]');
      const fades = layer?.getAnimations() ?? [];
      const fade = fades.find((animation) => animation.effect?.getTiming().direction === 'reverse');
      if (!fade) return null;
      fade.pause();
      return fade.effect!.getTiming().duration;
    });
    expect(await exit.jsonValue()).toBe(150);
    await expect(viewer.locationDialog).toBeHidden();
    // the page beneath is current at once
    await expect(viewer.setWallpaperButton).toBeVisible();
    await page.waitForTimeout(500);

    const shotAt = async (ms: number | null) => {
      await page.evaluate((ms) => {
        const layer = document.querySelector<HTMLElement>('[data-route="dialog"]')!;
        layer.style.visibility = ms === null ? 'hidden' : '';
        const fade = layer.getAnimations()[0]!;
        if (ms !== null) fade.currentTime = ms;
      }, ms);
      return raw(await page.screenshot({ scale: 'css' }));
    };
    const whole = await shotAt(0);
    const beneath = await shotAt(null);
    const halfway = await shotAt(75);
    // down the dialog's middle, through its tiles and the barrier above and below it
    const x = Math.round(box.x + box.width / 2);
    const blend = blendOf(halfway, whole, beneath, x, [0]);
    expect(blend.error).toBeLessThan(3);
    expect(blend.alpha).toBeGreaterThan(0.2);
    expect(blend.alpha).toBeLessThan(0.95);
    // the barrier alone, left of the dialog, fades by the same share
    const barrier = blendOf(halfway, whole, beneath, Math.round(box.x / 2), [0]);
    expect(Math.abs(barrier.alpha - blend.alpha)).toBeLessThan(0.05);

    await page.evaluate(() =>
      document.querySelector('[data-route="dialog"]')!.getAnimations()[0]!.play(),
    );
    await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
    await expect(page.getByText(/Wallpaper/)).toHaveCount(0);
  });

  test('the viewer goes at its pop, after its own flight back into the cell: no exit of its own', async ({
    page,
    gallery,
    viewer,
  }) => {
    await viewer.openFrom(gallery, 2);
    await untilInPlace(viewer.region);
    const layers = await watchLayers(page);
    await viewer.backButton.tap();
    await expect(viewer.region).toHaveCount(0);
    const seen = await layers();
    // the unnamed page is the viewer: it is never left painted once popped
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.flat().filter((name) => name === 'page:hidden')).toEqual([]);
    expect(seen.at(-1)).toEqual([expect.stringMatching(/^\/dashboard/), galleryRoute]);
  });
});
