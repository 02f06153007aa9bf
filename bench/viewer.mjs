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
  poll,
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
 * Init script: `__watchFullPicture(path)` notes the frame in which a full picture at `path` (not
 * its thumbnail) is first in the document, loaded and visible: the frame that paints it. The same
 * signal serves the app, the bare page and the peer. Element timing cannot: it does not report
 * the app's picture when it joins the opening flight midway (the flight's container is moving on
 * the compositor), so it would see only a later picture or none.
 */
function fullPictureScript() {
  window.__watchFullPicture = (path) => {
    window.__fullPictureAt = undefined;
    const isIt = (img) => new URL(img.src, location.href).pathname === path;
    const check = (img) => {
      requestAnimationFrame((time) => {
        if (window.__fullPictureAt !== undefined || !img.isConnected) return;
        if (img.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          window.__fullPictureAt = time;
        else check(img);
      });
    };
    const watch = (img) => {
      if (img.tagName !== 'IMG' || !isIt(img)) return;
      if (img.complete && img.naturalWidth > 0) check(img);
      else img.addEventListener('load', () => check(img), { once: true });
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'attributes') watch(mutation.target);
        for (const node of mutation.addedNodes) {
          if (node.nodeType !== 1) continue;
          watch(node);
          node.querySelectorAll('img').forEach(watch);
        }
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['src'],
    });
  };
}

/** Time from the last tap to the frame that first paints the full picture. */
async function fullPicturePainted(page) {
  return poll(page, () => window.__fullPictureAt - window.__tapAt, undefined, {
    what: 'the full picture painted',
  });
}

async function withPage(browser, run) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.addInitScript(watchScript);
    await page.addInitScript(fullPictureScript);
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
        await page.evaluate((path) => window.__watchFullPicture(path), `/${key}`);
        await page.evaluate(() =>
          window.__watch('[data-testid="photo-pager"][data-picture-shown]'),
        );
        await appCell(page, index).tap();
        const painted = await fullPicturePainted(page);
        // The opening flight has landed with the full picture in place.
        const landed = await page.waitForFunction(() => window.__seenAt - window.__tapAt, null, {
          timeout: 60_000,
          polling: 50,
        });
        landedRuns.push(await landed.jsonValue());
        return painted;
      }),
    bare: () =>
      withPage(browser, async (page) => {
        await page.goto(`${baseUrl}/bench-bare/plain-viewer.html`);
        await settledGrid(page, '#grid');
        await page.evaluate((path) => window.__watchFullPicture(path), `/${key}`);
        await page.locator(`#grid img[data-index="${index}"]`).tap();
        return fullPicturePainted(page);
      }),
    peer: () =>
      withPage(browser, async (page) => {
        await page.goto(`${baseUrl}/bench-bare/peer-lightbox.html`);
        await page.locator('#card').tap();
        await settledGrid(page, '#grid');
        await page.evaluate((path) => window.__watchFullPicture(path), `/${key}`);
        await page.locator(`#grid img[data-index="${index}"]`).tap();
        return fullPicturePainted(page);
      }),
  };
}

/** The time from the tap to the dialog, and the longest main-thread task in that span. */
async function timedTap(page, target, selector, text) {
  // The first wait for a function sets up its script in the page, 40 to 80 ms of main-thread work
  // under the slowdown: done here, it does not land inside the measured span as a long task.
  await page.waitForFunction(() => true, null, { polling: 50 });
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

// The opening flight: PhotoSwipe's default zoom duration, which the app and the peer keep.
const openingFlightMs = 333;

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
    animationMs: openingFlightMs,
  });
  // The peer's target: the app at most as slow as the lightbox with its own opening animation.
  tap.peerTarget = 1;
  tap.peerMet = tap.peerRatio <= 1;
  tap.landedMs = round(median(landedRuns));
  console.log(
    `viewer: full picture painted ${tap.app} ms after the tap (${tap.appMinusAnimation} ms without ` +
      `the ${openingFlightMs} ms flight), bare ${tap.bare} ms, peer ${tap.peer} ms, ratios ` +
      `${tap.ratio} and ${tap.peerRatio}; the app's flight landed after ${tap.landedMs} ms`,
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
