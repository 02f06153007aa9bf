import sharp from 'sharp';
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

/**
 * Resolves once no animation moves `locator` any more: the animations of the element and of
 * everything around it (a page's entrance, say) have ended, so its box is where it stays.
 */
export async function untilInPlace(locator: Locator): Promise<void> {
  await locator.evaluate(async (element) => {
    const moving = document.getAnimations().filter((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target !== null && target.contains(element);
    });
    // a cancelled animation has stopped moving it too
    await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
  });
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
 * `holdMs` keeps the finger down at the end (no fling); `whileHeld` runs then, before the finger
 * lifts, for what must be seen while it is still down.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  options: { steps?: number; holdMs?: number; whileHeld?: () => Promise<void> } = {},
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
  try {
    if (options.holdMs) await page.waitForTimeout(options.holdMs);
    await options.whileHeld?.();
  } finally {
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await client.detach();
  }
}

/**
 * A real two-finger pinch through CDP touch events: both fingers start `from` px either side of
 * `centre` on a horizontal line and move apart (or together) to `to` px in `steps` moves.
 * `whileHeld` runs before they lift.
 */
export async function touchPinch(
  page: Page,
  centre: { x: number; y: number },
  spread: { from: number; to: number },
  steps = 12,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const fingers = (half: number) => [
    { x: centre.x - half, y: centre.y, id: 1 },
    { x: centre.x + half, y: centre.y, id: 2 },
  ];
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(spread.from),
  });
  for (let step = 1; step <= steps; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(spread.from + ((spread.to - spread.from) * step) / steps),
    });
  }
  await whileHeld?.();
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** The pixels painted in a viewport rectangle (CSS px), at the device's resolution. */
export interface PaintedArea {
  readonly width: number;
  readonly height: number;
  /** Device pixels per CSS pixel. */
  readonly scale: number;
  at(x: number, y: number): Rgb;
}

export async function paintedArea(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<PaintedArea> {
  const png = await page.screenshot({ clip, scale: 'device' });
  const { width, height, data, ratio } = await page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const data = [...image.data];
      return { width: image.width, height: image.height, data, ratio: window.devicePixelRatio };
    },
    [...png],
  );
  return {
    width,
    height,
    scale: ratio,
    at: (x, y) => {
      const i = (y * width + x) * 4;
      return { r: data[i]!, g: data[i + 1]!, b: data[i + 2]! };
    },
  };
}

function near(a: Rgb, b: Rgb, tolerance: number): boolean {
  return (['r', 'g', 'b'] as const).every((c) => Math.abs(a[c] - b[c]) <= tolerance);
}

/** How many device pixels inside `locator`'s box are painted in `colour` (within `tolerance`). */
export async function inkPixels(locator: Locator, colour: string, tolerance = 12): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator}`);
  const area = await paintedArea(locator.page(), box);
  const want = rgb(colour);
  let count = 0;
  for (let y = 0; y < area.height; y++) {
    for (let x = 0; x < area.width; x++) if (near(area.at(x, y), want, tolerance)) count++;
  }
  return count;
}

/**
 * The painted thickness, in CSS px, of a horizontal line of colour `ink` on `paper`, read down
 * the column at `x` from `top` over `height` CSS px. Partly covered device pixels count in part,
 * so a line that the browser blends into its neighbours measures what it shows.
 */
export async function lineThickness(
  page: Page,
  at: { x: number; top: number; height: number },
  ink: string,
  paper: string,
): Promise<number> {
  const area = await paintedArea(page, { x: at.x, y: at.top, width: 1, height: at.height });
  const dark = rgb(ink);
  const light = rgb(paper);
  let covered = 0;
  for (let y = 0; y < area.height; y++) {
    const px = area.at(0, y);
    const share = (['r', 'g', 'b'] as const).map(
      (c) => (light[c] - px[c]) / (light[c] - dark[c] || 1),
    );
    covered += Math.min(1, Math.max(0, share.reduce((a, b) => a + b, 0) / 3));
  }
  return covered / area.scale;
}

/**
 * How many device pixels differ, by more than `tolerance` in some channel, between two
 * screenshots of the same area.
 */
export async function changedPixels(a: Buffer, b: Buffer, tolerance = 8): Promise<number> {
  const [left, right] = await Promise.all(
    [a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  const { width, height } = left!.info;
  if (width !== right!.info.width || height !== right!.info.height) {
    throw new Error(
      `screenshots of different sizes: ${width} x ${height} and ${right!.info.width} x ${right!.info.height}`,
    );
  }
  let changed = 0;
  for (let i = 0; i < left!.data.length; i += 3) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(left!.data[i + c]! - right!.data[i + c]!) > tolerance) {
        changed++;
        break;
      }
    }
  }
  return changed;
}

/** A frame the compositor presented, as a PNG, with its presentation time (ms since the epoch). */
export interface PresentedFrame {
  readonly at: number;
  readonly png: Buffer;
}

/**
 * Records every frame presented on screen from now on (a screencast at CSS resolution), until
 * `stop`, which answers them in order. Unlike screenshots, it takes no frame of its own.
 */
export async function recordScreen(
  page: Page,
): Promise<{ frames: PresentedFrame[]; stop(): Promise<PresentedFrame[]> }> {
  const session = await page.context().newCDPSession(page);
  const frames: PresentedFrame[] = [];
  session.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ at: (metadata.timestamp ?? 0) * 1000, png: Buffer.from(data, 'base64') });
    session.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  const viewport = page.viewportSize()!;
  await session.send('Page.startScreencast', {
    format: 'png',
    maxWidth: viewport.width,
    maxHeight: viewport.height,
    everyNthFrame: 1,
  });
  return {
    frames,
    stop: async () => {
      await session.send('Page.stopScreencast');
      await session.detach();
      return frames;
    },
  };
}

/**
 * The share of a frame that shows the browser's empty canvas (pure white), where no page of the
 * app paints: every page lies on a coloured background or a picture.
 */
export async function emptyCanvasShare(png: Buffer): Promise<number> {
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let empty = 0;
  for (let i = 0; i < data.length; i += 3) {
    if (data[i]! >= 251 && data[i + 1]! >= 251 && data[i + 2]! >= 251) empty++;
  }
  return empty / (data.length / 3);
}

/**
 * Stops the page's animations named `name` at `atMs` of their run, and every other finite one at
 * its end, so that two screenshots show the same moment of an animation however late each came.
 */
export async function freezeAnimations(page: Page, name: string, atMs: number): Promise<void> {
  await page.evaluate(
    ({ name, atMs }) => {
      for (const animation of document.getAnimations()) {
        if (animation instanceof CSSAnimation && animation.animationName === name) {
          animation.pause();
          animation.currentTime = atMs;
        } else if (animation.effect?.getComputedTiming().endTime !== Infinity) {
          animation.finish();
        }
      }
    },
    { name, atMs },
  );
}
