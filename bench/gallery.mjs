// Gallery: from the tap on the dashboard's collection card (no interstitial) to every thumbnail
// on screen painted, against a plain grid of the same thumbnails opened by a tap on a card that
// fades them in as the app must, and against the peer's plain grid (no fade).
import { phonePage } from './chromium.mjs';
import {
  appLaunched,
  compare,
  elementTimingScript,
  frameRecorderScript,
  frameStats,
  localServices,
  paintOf,
  round,
  touchSwipe,
  visiblePicturesPainted,
  noAdsScript,
} from './measure.mjs';
import { pictureData } from './bareSite.mjs';

/**
 * One run in a context of its own, so no run profits from what an earlier one loaded. `cover` is
 * the part of the cover's address that `paintOf` looks for among the recorded paints.
 */
async function tapToGrid(browser, { url, card, grid }, cover) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    // Init scripts apply only to documents opened after they are added, so both come before
    // `goto`; otherwise `window.__paints` would not exist when `paintOf` reads it.
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.goto(url);
    // The tap waits for the cover, a quiet network and the end of the launch, so that start-up
    // work does not count towards the figure.
    await paintOf(page, cover);
    await page.waitForLoadState('networkidle');
    await appLaunched(page);
    await card(page).tap();
    // The time comes from the page's own clock: the last picture's render time minus the
    // `touchstart` time. A tap at 3000 ms and a last paint at 3620 ms give 620, however late the
    // 100 ms polling notices it.
    const { elapsed } = await visiblePicturesPainted(page, grid);
    return elapsed;
  } finally {
    await context.close();
  }
}

/**
 * Also used by bench/interaction.mjs, so a changed selector affects both benchmarks. `first()` is
 * needed because a name given as a string also matches longer names containing it, and a tap on
 * several matches throws.
 */
export const appGallery = {
  card: (page) =>
    page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Harlowind' })
      .first(),
  grid: '[data-testid="photo-grid"]',
};

/** Frame intervals from the start of a swipe to 400 ms after its end. */
async function swipeFrames(browser, open, longest) {
  // `open` must do the navigating itself and answer the element to swipe: it is called after the
  // init scripts are added, and what it does is finished before any frame is recorded.
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(frameRecorderScript);
    const target = await open(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const box = await target.boundingBox();
    await page.evaluate(() => window.__recordFrames());
    // A negative distance moves the finger left: on a box 412 px wide it goes from x = 356 to x =
    // 56, in ten moves at least 16 ms apart.
    await touchSwipe(page, box, -300);
    await page.waitForTimeout(400);
    const stats = frameStats(await page.evaluate(() => window.__stopFrames()));
    // `compare` takes one number per run, so the mean is returned and the longest interval goes
    // into the caller's array. Frames at 0, 16, 32 and 64 ms give a mean of 21.3 and a longest of
    // 32.
    longest.push(stats.longest);
    return stats.mean;
  } finally {
    await context.close();
  }
}

// The thumbnails' fade-in, which element timing sees end: the app and the bare grid both have it.
const thumbnailFadeMs = 500;

export default async function gallery({ browser, baseUrl, root }) {
  const { cover } = pictureData(root);
  const plainPage = (name) => ({
    url: `${baseUrl}/bench-bare/${name}`,
    card: (page) => page.locator('#card'),
    grid: '#grid',
  });
  // The ratio and the target use the whole times, fade included. With medians of 900 and 750 ms
  // the ratio is 1.2 and the target is met; `animationMs` only adds the separate 400 ms figure.
  const figure = await compare({
    app: () => tapToGrid(browser, { url: `${baseUrl}/`, ...appGallery }, cover),
    bare: () => tapToGrid(browser, plainPage('plain-grid.html'), cover),
    peer: () => tapToGrid(browser, plainPage('peer-lightbox.html'), cover),
    target: 1.5,
    animationMs: thumbnailFadeMs,
  });
  console.log(
    `gallery: thumbnails painted ${figure.app} ms after the tap (${figure.appMinusAnimation} ms ` +
      `without the ${thumbnailFadeMs} ms fade), bare ${figure.bare} ms, peer ${figure.peer} ms, ` +
      `ratios ${figure.ratio} and ${figure.peerRatio}`,
  );

  // Filled by the runs as a side effect, so these are complete only once the `compare` below has
  // resolved.
  const longest = { app: [], bare: [] };
  const swipe = await compare({
    app: () =>
      swipeFrames(
        browser,
        async (page) => {
          await page.goto(`${baseUrl}/`);
          await appLaunched(page);
          await appGallery.card(page).tap();
          const grid = page.locator(appGallery.grid);
          // Index 1 is the second cell. The viewer is ready to swipe only when its pager says that
          // the picture is shown.
          await grid.getByRole('listitem').nth(1).getByRole('button').tap();
          const pager = page.locator('[data-testid="photo-pager"][data-picture-shown="true"]');
          await pager.waitFor();
          return pager;
        },
        longest.app,
      ),
    bare: () =>
      swipeFrames(
        browser,
        async (page) => {
          await page.goto(`${baseUrl}/bench-bare/plain-swipe.html`);
          await page.locator('#strip img').first().waitFor();
          return page.locator('#strip');
        },
        longest.bare,
      ),
    target: 1.5,
  });
  // The worst interval over all runs, not a median, so a single stall stays visible. Having `app`
  // and `bare`, it gets a table row of its own from `printTable`.
  swipe.longestFrame = {
    app: round(Math.max(...longest.app)),
    bare: round(Math.max(...longest.bare)),
    unit: 'ms',
  };
  console.log(
    `viewer swipe: mean frame ${swipe.app} ms, bare ${swipe.bare} ms, ratio ${swipe.ratio}; ` +
      `longest frame ${swipe.longestFrame.app} ms (bare ${swipe.longestFrame.bare} ms)`,
  );
  return { gallery: { tapToThumbnailsPainted: figure }, swipe: { meanFrame: swipe } };
}
