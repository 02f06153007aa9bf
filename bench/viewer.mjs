// Viewer and crop: from a tap on a grid cell to the viewer's picture painted, and from "Crop and
// set as wallpaper" to the "Set wallpaper" dialog (with the main thread's longest task meanwhile),
// each against a bare page doing the same work: a plain image element, a plain worker crop.
import { phonePage } from './chromium.mjs';
import { compare, elementTimingScript, localServices, round } from './measure.mjs';
import { pictureData } from './bareSite.mjs';
import { appGallery } from './gallery.mjs';
import { noAdsScript } from './start.mjs';

/** Records when an element matching `selector` (and holding `text`) first appears, and long tasks. */
function watchScript() {
  const longTasks = [];
  Object.defineProperty(window, '__longTasks', { value: longTasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__watch = (selector, text) => {
    window.__seenAt = undefined;
    const check = () => {
      const found = [...document.querySelectorAll(selector)].some(
        (el) => el.getBoundingClientRect().width > 0 && (!text || el.textContent.includes(text)),
      );
      if (found && window.__seenAt === undefined) window.__seenAt = performance.now();
      return found;
    };
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
}

/** Time from the last tap to the first paint of the full picture (not its thumbnail). */
async function fullPicturePainted(page, key) {
  const handle = await page.waitForFunction(
    (part) => {
      const paint = window.__paints.find(
        (entry) => entry.url.endsWith(part) && !entry.url.includes('/thumbnails/'),
      );
      return paint && paint.renderTime - window.__tapAt;
    },
    `/${key}`,
    { timeout: 60_000, polling: 50 },
  );
  return handle.jsonValue();
}

async function withPage(browser, run) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.addInitScript(watchScript);
    return await run(page);
  } finally {
    await context.close();
  }
}

async function openAppGrid(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await appGallery.card(page).tap();
  await page.locator(appGallery.grid).locator('img').first().waitFor();
  await page.waitForLoadState('networkidle');
}

const appCell = (page, index) =>
  page.locator(appGallery.grid).getByRole('listitem').nth(index).getByRole('button');

function tapToPicture(browser, baseUrl, index, key) {
  return {
    app: () =>
      withPage(browser, async (page) => {
        await openAppGrid(page, baseUrl);
        await appCell(page, index).tap();
        return fullPicturePainted(page, key);
      }),
    bare: () =>
      withPage(browser, async (page) => {
        await page.goto(`${baseUrl}/bench-bare/plain-viewer.html`);
        await page.locator('#grid img').first().waitFor();
        await page.waitForLoadState('networkidle');
        await page.locator(`#grid img[data-index="${index}"]`).tap();
        return fullPicturePainted(page, key);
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

  const tap = await compare({ ...tapToPicture(browser, baseUrl, 1, sizes[1].key), target: 1.5 });
  console.log(
    `viewer: picture painted ${tap.app} ms after the tap, bare ${tap.bare} ms, ratio ${tap.ratio}`,
  );
  const result = { viewer: { tapToPicture: tap, crop: {} } };

  for (const [name, index] of [
    ['1080x1920', phoneSized],
    [`largest ${sizes[largest].width}x${sizes[largest].height}`, largest],
  ]) {
    const longTasks = { app: [], bare: [] };
    const figure = await compare({
      ...cropToDialog(browser, baseUrl, index, sizes[index], longTasks),
      target: 1.5,
    });
    const longest = {
      app: round(Math.max(...longTasks.app)),
      bare: round(Math.max(...longTasks.bare)),
    };
    figure.longestTask = { ...longest, target: 50, met: longest.app <= 50, unit: 'ms' };
    console.log(
      `viewer: crop ${name} to dialog ${figure.app} ms, bare ${figure.bare} ms, ratio ${figure.ratio}; ` +
        `longest main-thread task ${longest.app} ms (bare ${longest.bare} ms, target 50 ms)`,
    );
    result.viewer.crop[name] = figure;
  }
  return result;
}
