import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPainted, paintedArea, rgb, untilInPlace } from './support/painted';

/** The ease curve, cubic (0.25, 0.1) (0.25, 1), at x. */
function ease(x: number): number {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (at(mid, 0.25, 0.25) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, 0.1, 1);
}

/**
 * Holds the page's animations where they start, so a slide is still there to be measured however
 * late the measurement runs on a busy machine.
 */
async function holdAnimations(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: 0 });
}

/** The bar's width with its held slide at `ms` of its 400; the slide is then run to its end. */
async function barWidthAt(bar: Locator, ms: number): Promise<number> {
  return bar.evaluate(async (element, at) => {
    const slide = (): Animation | undefined =>
      element
        .getAnimations()
        .find(
          (a) =>
            a instanceof CSSTransition &&
            a.transitionProperty === 'width' &&
            a.playState !== 'finished',
        );
    // the transition starts with the next style update after the tap
    while (!slide()) await new Promise(requestAnimationFrame);
    const held = slide()!;
    held.pause();
    held.currentTime = at;
    const width = element.getBoundingClientRect().width;
    held.finish();
    return width;
  }, ms);
}

/** The centre of a box, in viewport pixels. */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('dashboard search', () => {
  test('finds the gallery while typing and back closes the bar before leaving', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    await dashboard.openSearch();

    await dashboard.search('photo');
    const result = dashboard.results.getByRole('button', { name: 'Harlowind' });
    await expectPainted(result);
    await expect(dashboard.grid).toBeHidden();
    // The list starts right under the 56 px open header; each result is 80 high.
    const box = (await result.boundingBox())!;
    expect(box.y).toBeCloseTo(56, 0);
    expect(box.height).toBeCloseTo(80, 0);

    await dashboard.search('zzzz');
    await expectPainted(dashboard.region.getByText('No matches found'));

    await page.goBack();
    await expect(dashboard.searchField).toBeHidden();
    await expectPainted(dashboard.heading);
    await expectPainted(dashboard.card);

    // The dashboard is the first page: a second back leaves it.
    await page.goBack();
    await expect(dashboard.region).toHaveCount(0);
  });

  test('the texts without results are centred in the body below the header', async ({
    page,
    dashboard,
  }) => {
    // A search that fails stands for the search data not being readable.
    await page.addInitScript(() => {
      const lower = String.prototype.toLowerCase;
      String.prototype.toLowerCase = function (this: string) {
        if (String(this) === 'fail!') throw new Error('search data unavailable');
        return lower.call(this);
      };
    });
    await dashboard.open();
    await dashboard.openSearch();
    const scroller = (await page.getByTestId('dashboard-scroll').boundingBox())!;
    // The body is as tall as the scroll view and starts under the 56 px open header.
    const centre = { x: scroller.x + scroller.width / 2, y: 56 + scroller.height / 2 };
    for (const [query, text] of [
      ['zzzz', 'No matches found'],
      ['fail!', 'Error retrieving search data'],
    ] as const) {
      await dashboard.search(query);
      const shown = dashboard.region.getByText(text);
      await expectPainted(shown);
      // polled: the header may still be settling to its open height when the text shows
      await expect.poll(async () => (await centreOf(shown)).y).toBeCloseTo(centre.y, 0);
      expect((await centreOf(shown)).x).toBeCloseTo(centre.x, 0);
    }
  });

  test('the bar slides out along the curve it slid in by, and the keyboard has no search key', async ({
    dashboard,
  }) => {
    await dashboard.open();
    await holdAnimations(dashboard.page);
    const bar = dashboard.page.getByTestId('search-bar');
    // A quarter of the way (100 of 400 ms) the width is ease(1/4) of the screen's when opening
    // and ease(3/4) when closing: the controller runs back along the same curve.
    await dashboard.searchButton.tap();
    expect(await barWidthAt(bar, 100)).toBeCloseTo(412 * ease(0.25), 0);
    await expect(dashboard.searchField).toBeFocused();
    await dashboard.region.getByRole('button', { name: 'Close search' }).tap();
    expect(await barWidthAt(bar, 100)).toBeCloseTo(412 * ease(0.75), 0);
    // The field has no submit action, so the keyboard's action key is not a search key.
    expect(await dashboard.searchField.evaluate((f: HTMLInputElement) => f.enterKeyHint)).toBe(
      'done',
    );
  });

  test('a result opens its activity', async ({ page, dashboard }) => {
    await dashboard.open();
    await dashboard.openSearch();
    await dashboard.search('photo');
    await dashboard.results.getByRole('button', { name: 'Harlowind' }).tap();
    await expect(page).toHaveURL(/\/photogallery_1644301159_8c010305b6$/);
  });
});

// The back arrow of the bar is mirrored in right-to-left text: it points the way back reads.
for (const [locale, side] of [
  ['en-US', 'left'],
  ['ar', 'right'],
] as const) {
  test.describe(`dashboard search in ${locale}`, () => {
    test.use({ locale });

    test(`the back arrow is drawn in the ${side} half of its box`, async ({ page, dashboard }) => {
      await dashboard.open();
      await dashboard.openSearch();
      const glyph = page.getByRole('button', { name: 'Close search' }).locator('svg');
      await untilInPlace(glyph);
      const box = (await glyph.boundingBox())!;
      const primary = rgb('#ad2c6a');
      // the glyph's ink, in the primary colour, in one half of its box
      const inkIn = async (x: number) => {
        const area = await paintedArea(page, { ...box, x, width: box.width / 2 });
        let count = 0;
        for (let py = 0; py < area.height; py++) {
          for (let px = 0; px < area.width; px++) {
            const { r, g, b } = area.at(px, py);
            const far = Math.max(
              Math.abs(r - primary.r),
              Math.abs(g - primary.g),
              Math.abs(b - primary.b),
            );
            if (far <= 24) count++;
          }
        }
        return count;
      };
      const [left, right] = [await inkIn(box.x), await inkIn(box.x + box.width / 2)];
      const [drawn, empty] = side === 'left' ? [left, right] : [right, left];
      expect(drawn).toBeGreaterThan(100);
      expect(empty).toBeLessThan(drawn / 10);
    });
  });
}
