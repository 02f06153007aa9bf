// Viewer and crop: from a tap on a grid cell to the viewer's picture painted, and from "Crop and
// set as wallpaper" to the "Set wallpaper" dialog (with the main thread's longest task meanwhile),
// each against a bare page doing the same work: a plain image element, a plain worker crop.
import { phonePage } from './chromium.mjs';
import {
  appLaunched,
  compare,
  elementTimingScript,
  localServices,
  median,
  round,
  visiblePicturesPainted,
} from './measure.mjs';
import { pictureData } from './bareSite.mjs';
import { appGallery } from './gallery.mjs';
import { noAdsScript } from './start.mjs';

/** Records the frame in which an element matching `selector` (holding `text`) first shows, and long tasks. */
function watchScript() {
  const longTasks = [];
  Object.defineProperty(window, '__longTasks', { value: longTasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Checked once a frame, in the frame that paints it: a mutation observer forcing layout on
  // every change would slow the page it measures.
  window.__watch = (selector, text) => {
    window.__seenAt = undefined;
    const tick = (time) => {
      const found = [...document.querySelectorAll(selector)].some(
        (el) => el.getBoundingClientRect().width > 0 && (!text || el.textContent.includes(text)),
      );
      if (found) window.__seenAt = time;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

/**
 * Init script: `__watchPicture(part)` notes the first frame in which a full picture whose address
 * ends with `part` is on screen, loaded and decoded. Element timing would miss it: the bench names
 * pictures for it from a mutation observer, and an image that gets laid out in the same task as
 * it is inserted (the viewer's does) has finished before it is named, so it is never reported.
 */
function pictureScript() {
  const shown = (img) => {
    if (!img.isConnected || !img.complete || img.naturalWidth === 0) return false;
    if (img.currentSrc.includes('/thumbnails/')) return false;
    const box = img.getBoundingClientRect();
    const inView =
      box.width >= 1 &&
      box.height >= 1 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight;
    return inView && img.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  window.__watchPicture = (part) => {
    window.__pictureAt = undefined;
    const tick = () => {
      const img = [...document.images].find((el) => el.currentSrc.endsWith(part) && shown(el));
      if (!img) return requestAnimationFrame(tick);
      // Painted in the frame after its decoding is done.
      img.decode().then(
        () => requestAnimationFrame((time) => (window.__pictureAt ??= time)),
        () => requestAnimationFrame(tick),
      );
    };
    requestAnimationFrame(tick);
  };
}

/** Time from the last tap to the frame that first shows the full picture (not its thumbnail). */
async function fullPictureShown(page) {
  const handle = await page.waitForFunction(() => window.__pictureAt - window.__tapAt, null, {
    timeout: 60_000,
    polling: 50,
  });
  return handle.jsonValue();
}

async function withPage(browser, run) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.addInitScript(watchScript);
    await page.addInitScript(pictureScript);
    return await run(page);
  } finally {
    await context.close();
  }
}

// Time for the grid's fade-ins (and the app's spinner fade-outs) to end before the tap.
const settleMs = 1000;

/**
 * Waits until every thumbnail on screen has painted, then lets the grid settle. The load state
 * alone would not do: in the app it was reached on the dashboard, long before the grid.
 */
async function settledGrid(page, selector) {
  await page.locator(selector).locator('img').first().waitFor();
  await visiblePicturesPainted(page, selector);
  await page.waitForTimeout(settleMs);
}

async function openAppGrid(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await appLaunched(page);
  await appGallery.card(page).tap();
  await settledGrid(page, appGallery.grid);
}

const appCell = (page, index) =>
  page.locator(appGallery.grid).getByRole('listitem').nth(index).getByRole('button');

function tapToPicture(browser, baseUrl, index, key, landedRuns) {
  return {
    app: () =>
      withPage(browser, async (page) => {
        await openAppGrid(page, baseUrl);
        await page.evaluate((part) => window.__watchPicture(part), `/${key}`);
        await page.evaluate(() =>
          window.__watch('[data-testid="photo-pager"][data-picture-shown]'),
        );
        await appCell(page, index).tap();
        const shown = await fullPictureShown(page);
        // The opening flight has landed with the full picture in place.
        const landed = await page.waitForFunction(() => window.__seenAt - window.__tapAt, null, {
          timeout: 60_000,
          polling: 50,
        });
        landedRuns.push(await landed.jsonValue());
        return shown;
      }),
    bare: () =>
      withPage(browser, async (page) => {
        await page.goto(`${baseUrl}/bench-bare/plain-viewer.html`);
        await settledGrid(page, '#grid');
        await page.evaluate((part) => window.__watchPicture(part), `/${key}`);
        await page.locator(`#grid img[data-index="${index}"]`).tap();
        return fullPictureShown(page);
      }),
  };
}

/** The time from the tap to the dialog, and the longest main-thread task in that span. */
async function timedTap(page, target, selector, text) {
  await page.evaluate(([sel, txt]) => window.__watch(sel, txt), [selector, text]);
  await target.tap();
  const handle = await page.waitForFunction(() => window.__seenAt, null, {
    timeout: 60_000,
    polling: 50,
  });
  const seenAt = await handle.jsonValue();
  const { tapAt, longest } = await page.evaluate((end) => {
    const start = window.__tapAt;
    const inside = window.__longTasks.filter(
      (task) => task.start + task.duration >= start && task.start <= end,
    );
    return { tapAt: start, longest: Math.max(0, ...inside.map((task) => task.duration)) };
  }, seenAt);
  return { elapsed: seenAt - tapAt, longest };
}

function cropToDialog(browser, baseUrl, index, picture, longTasks) {
  return {
    app: () =>
      withPage(browser, async (page) => {
        await openAppGrid(page, baseUrl);
        await appCell(page, index).tap();
        await page.locator('[data-testid="photo-pager"][data-picture-shown="true"]').waitFor();
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
        const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
        await page.getByTestId('crop-corner').waitFor();
        await page.waitForTimeout(300);
        const { elapsed, longest } = await timedTap(page, crop, '[role="dialog"]', 'Set wallpaper');
        longTasks.app.push(longest);
        return elapsed;
      }),
    bare: () =>
      withPage(browser, async (page) => {
        const query = new URLSearchParams({
          src: `/${picture.key}`,
          width: picture.width,
          height: picture.height,
        });
        await page.goto(`${baseUrl}/bench-bare/plain-crop.html?${query}`);
        await page.locator('#crop:not([disabled])').waitFor();
        await page.waitForTimeout(300);
        const { elapsed, longest } = await timedTap(page, page.locator('#crop'), '#dialog');
        longTasks.bare.push(longest);
        return elapsed;
      }),
  };
}

export default async function viewer({ browser, baseUrl, root }) {
  const { sizes } = pictureData(root);
  const indexOf = (predicate) => sizes.findIndex(predicate);
  const phoneSized = indexOf((size) => size.width === 1080 && size.height === 1920);
  const largestPixels = Math.max(...sizes.map((size) => size.width * size.height));
  const largest = indexOf((size) => size.width * size.height === largestPixels);

  const landedRuns = [];
  const tap = await compare({
    ...tapToPicture(browser, baseUrl, 1, sizes[1].key, landedRuns),
    target: 1.5,
  });
  // No target: the flight from the grid cell takes its own time; the bare page has none.
  tap.landed = { app: round(median(landedRuns)), bare: tap.bare, unit: 'ms' };
  console.log(
    `viewer: full picture on screen ${tap.app} ms after the tap, bare ${tap.bare} ms, ` +
      `ratio ${tap.ratio}; flight landed after ${tap.landed.app} ms`,
  );
  const result = { viewer: { tapToPicture: tap, crop: {} } };

  for (const [name, index] of [
    ['1080x1920', phoneSized],
    [`largest ${sizes[largest].width}x${sizes[largest].height}`, largest],
  ]) {
    const longTasks = { app: [], bare: [] };
    const figure = await compare({
      ...cropToDialog(browser, baseUrl, index, sizes[index], longTasks),
      target: 1.2,
    });
    const longest = {
      app: round(Math.max(...longTasks.app)),
      bare: round(Math.max(...longTasks.bare)),
    };
    // The longest over every run, with each run's own longest beside it.
    figure.longestTask = {
      ...longest,
      target: 50,
      met: longest.app <= 50,
      unit: 'ms',
      runs: { app: longTasks.app.map((v) => round(v)), bare: longTasks.bare.map((v) => round(v)) },
    };
    console.log(
      `viewer: crop ${name} to dialog ${figure.app} ms, bare ${figure.bare} ms, ratio ${figure.ratio}; ` +
        `longest main-thread task ${longest.app} ms (bare ${longest.bare} ms, target 50 ms)`,
    );
    result.viewer.crop[name] = figure;
  }
  return result;
}
