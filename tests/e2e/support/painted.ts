import { expect, type Locator, type Page } from '@playwright/test';

/**
 * What a person sees, not what the DOM holds. A text or control is painted when the topmost
 * element at its centre is the element itself or inside it: not clipped away by an ancestor,
 * not covered by a barrier, an overlay or a sibling.
 */
export async function isPainted(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return !!top && (top === element || element.contains(top));
  });
}

/** Waits until `locator` is painted (see `isPainted`). */
export async function expectPainted(locator: Locator, painted = true): Promise<void> {
  await expect.poll(() => isPainted(locator), { message: `painted: ${locator}` }).toBe(painted);
}

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** Parses "#rrggbb" or "0xAARRGGBB" (alpha ignored) into its channels. */
export function rgb(hex: string): Rgb {
  const digits = hex.replace(/^#|^0x/i, '').slice(-6);
  const value = Number.parseInt(digits, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

/** The colour painted at CSS pixel (x, y) of the viewport, sampled from a screenshot. */
export async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(
    async (bytes) => {
      const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
      return { r: r!, g: g!, b: b! };
    },
    [...png],
  );
}

/** The colour painted at a point of `locator`'s box, given as fractions of its size. */
export async function pixelIn(locator: Locator, fx = 0.5, fy = 0.5): Promise<Rgb> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator}`);
  return pixelAt(locator.page(), box.x + box.width * fx, box.y + box.height * fy);
}

/** Asserts that two colours differ by at most `tolerance` in every channel. */
export function expectColour(actual: Rgb, expected: Rgb | string, tolerance = 3): void {
  const want = typeof expected === 'string' ? rgb(expected) : expected;
  const far = (['r', 'g', 'b'] as const).filter((c) => Math.abs(actual[c] - want[c]) > tolerance);
  expect(far, `painted ${JSON.stringify(actual)}, expected ${JSON.stringify(want)}`).toEqual([]);
}

/**
 * A real one-finger drag through CDP touch events, from (x, y) by (dx, dy) in `steps` moves.
 * `holdMs` keeps the finger down at the end (no fling).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  options: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const steps = options.steps ?? 10;
  const client = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let step = 1; step <= steps; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (by.dx * step) / steps, from.y + (by.dy * step) / steps),
    });
  }
  if (options.holdMs) await page.waitForTimeout(options.holdMs);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
