// Viewer and crop, measured where a person sees them, against bare pages doing the same work and
// the peer (PhotoSwipe's own lightbox): from a tap on a grid cell to the first frame on screen
// that differs from the one before the tap, and to the full picture painted at its place; and
// from "Crop and set as wallpaper" to the "Set wallpaper" dialog, with the main thread's longest
// task meanwhile, against a plain worker crop.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import {
  appLaunched,
  boxOf,
  compare,
  poll,
  round,
  touchTap,
  visiblePicturesPainted,
  withMeasuredPage,
} from './measure.mjs';
import { pictureData } from './bareSite.mjs';
import { appGallery } from './gallery.mjs';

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
 * Init script: `__watchPictureShown(path, area, size)`, from the next tap on, checks every frame
 * whether the full picture at `path` (not its thumbnail) is painted at its place: loaded, at least
 * 95 % of the size at which it is contained in the element `area`, centred on it, and fully
 * opaque (every ancestor included) and visible. `__pictureShownAt` is that frame's time.
 */
function pictureShownScript() {
  window.__watchPictureShown = (path, areaSelector, natural) => {
    window.__pictureShownAt = undefined;
    const opaque = (element) => {
      for (let node = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return element.checkVisibility({ visibilityProperty: true });
    };
    const shown = () => {
      const area = document.querySelector(areaSelector)?.getBoundingClientRect();
      if (!area || area.width === 0) return false;
      const scale = Math.min(area.width / natural.width, area.height / natural.height);
      return [...document.images].some((img) => {
        if (new URL(img.src, location.href).pathname !== path) return false;
        if (!img.complete || img.naturalWidth === 0) return false;
        const box = img.getBoundingClientRect();
        const centred =
          Math.abs(box.left + box.width / 2 - (area.left + area.width / 2)) <= 2 &&
          Math.abs(box.top + box.height / 2 - (area.top + area.height / 2)) <= 2;
        return box.width >= 0.95 * natural.width * scale && centred && opaque(img);
      });
    };
    const tick = (time) => {
      if (shown()) window.__pictureShownAt = time;
      else requestAnimationFrame(tick);
    };
    window.addEventListener('touchstart', () => requestAnimationFrame(tick), {
      capture: true,
      once: true,
    });
  };
}

/**
 * Records what the screen shows, frame by frame, from a screencast: every frame the compositor
 * presents comes with its presentation time. Scaled to CSS pixels, which any visible change
 * still shows in.
 */
async function screencast(page) {
  const session = await page.context().newCDPSession(page);
  const frames = [];
  session.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ at: metadata.timestamp * 1000, data });
    session.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await session.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 90,
    maxWidth: 412,
    maxHeight: 915,
    everyNthFrame: 1,
  });
  return {
    frames,
    stop: async () => {
      await session.send('Page.stopScreencast');
      await session.detach();
    },
  };
}

const pixelsOf = (frame) => sharp(Buffer.from(frame.data, 'base64')).removeAlpha().raw().toBuffer();

/** Whether two frames differ visibly: more than a few pixels change by more than noise. */
async function differ(a, b) {
  const [x, y] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
  if (x.length !== y.length) return true;
  let changed = 0;
  for (let i = 0; i < x.length; i += 3) {
    const d = Math.max(
      Math.abs(x[i] - y[i]),
      Math.abs(x[i + 1] - y[i + 1]),
      Math.abs(x[i + 2] - y[i + 2]),
    );
    if (d > 24 && ++changed >= 16) return true;
  }
  return false;
}

// BENCH_FRAMES_DIR=<folder> keeps the frames of each opening, named by run, page, order and
// time after the tap, to see what changed first.
const framesDir = process.env.BENCH_FRAMES_DIR;
let openings = 0;

function saveFrames(page, frames, tapEpoch) {
  const name = new URL(page.url()).pathname.replace(/\W/g, '').slice(0, 16) || 'page';
  openings++;
  for (const [i, frame] of frames.slice(0, 40).entries()) {
    const file = `${openings}-${name}-${i}-${Math.round(frame.at - tapEpoch)}ms.jpg`;
    writeFileSync(join(framesDir, file), Buffer.from(frame.data, 'base64'));
  }
}

/**
 * The time from the tap to the first presented frame that differs from the last one before it,
 * and to the first presented frame from the one in which the picture was shown at its place.
 */
async function fromTheTap(page, cast) {
  const shownAt = await poll(page, () => window.__pictureShownAt, undefined, {
    what: 'the full picture shown at its place',
  });
  // Until the frames of that moment have been delivered.
  await page.waitForTimeout(300);
  const { tapAt, origin } = await page.evaluate(() => ({
    tapAt: window.__tapAt,
    origin: performance.timeOrigin,
  }));
  const tapEpoch = origin + tapAt;
  const frames = cast.frames;
  const before = frames.filter((frame) => frame.at <= tapEpoch).at(-1);
  if (!before) throw new Error('No frame of the screen before the tap');
  let firstChange;
  for (const frame of frames.filter((f) => f.at > tapEpoch)) {
    if (await differ(before, frame)) {
      firstChange = frame;
      break;
    }
  }
  if (!firstChange) throw new Error('No frame after the tap differs from the one before');
  if (framesDir) saveFrames(page, [before, ...frames.filter((f) => f.at > tapEpoch)], tapEpoch);
  const painted = frames.find((frame) => frame.at >= origin + shownAt);
  if (!painted) throw new Error('No frame presented after the picture was shown');
  return { firstVisibleChange: firstChange.at - tapEpoch, pictureShown: painted.at - tapEpoch };
}

function withPage(browser, run) {
  return withMeasuredPage(browser, [watchScript, pictureShownScript], run);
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

/** Opens picture `index` by a tap on its cell on each page; answers both figures of one run. */
function openingRuns(browser, baseUrl, index, picture) {
  const measure = async (page, area, cell) => {
    await page.evaluate(
      ([path, selector, natural]) => window.__watchPictureShown(path, selector, natural),
      [`/${picture.key}`, area, { width: picture.width, height: picture.height }],
    );
    const box = await boxOf(cell);
    const cast = await screencast(page);
    try {
      // A still screen before the tap, so that the frame before it is the one a person saw.
      await page.waitForTimeout(300);
      await touchTap(page, box);
      return await fromTheTap(page, cast);
    } finally {
      await cast.stop();
    }
  };
  return {
    app: () =>
      withPage(browser, async (page) => {
        await openAppGrid(page, baseUrl);
        // The app contains its picture in the screen, which its page fills, not in the body.
        return measure(page, 'section[aria-label="Photo viewer"]', appCell(page, index));
      }),
    bare: () =>
      withPage(browser, async (page) => {
        await page.goto(`${baseUrl}/bench-bare/plain-viewer.html`);
        await settledGrid(page, '#grid');
        return measure(page, '#viewer', page.locator(`#grid img[data-index="${index}"]`));
      }),
    peer: () =>
      withPage(browser, async (page) => {
        await page.goto(`${baseUrl}/bench-bare/peer-lightbox.html`);
        await page.locator('#card').tap();
        await settledGrid(page, '#grid');
        return measure(page, '.pswp', page.locator(`#grid img[data-index="${index}"]`));
      }),
  };
}

/** The time from the tap to the dialog, and the longest main-thread task in that span. */
async function timedTap(page, target, selector, text) {
  const box = await boxOf(target);
  // The first wait for a function sets up its script in the page, 40 to 80 ms of main-thread work
  // under the slowdown: done here, it does not land inside the measured span as a long task.
  await page.waitForFunction(() => true, null, { polling: 50 });
  await page.waitForTimeout(300);
  await page.evaluate(([sel, txt]) => window.__watch(sel, txt), [selector, text]);
  await touchTap(page, box);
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
        const { elapsed, longest } = await timedTap(page, page.locator('#crop'), '#dialog');
        longTasks.bare.push(longest);
        return elapsed;
      }),
  };
}

/** A figure of the app against the bare page and the peer, named as the viewer's figures are. */
function withPeerRatio(figure, peerTarget) {
  figure.appToPeer = figure.peerRatio;
  delete figure.peerRatio;
  figure.peerTarget = peerTarget;
  figure.peerMet = figure.appToPeer <= peerTarget;
  return figure;
}

export default async function viewer({ browser, baseUrl, root }) {
  const { sizes } = pictureData(root);
  const indexOf = (predicate) => sizes.findIndex(predicate);
  const phoneSized = indexOf((size) => size.width === 1080 && size.height === 1920);
  const largestPixels = Math.max(...sizes.map((size) => size.width * size.height));
  const largest = indexOf((size) => size.width * size.height === largestPixels);

  // Both figures come from the same taps.
  const runs = { app: [], bare: [], peer: [] };
  const opening = openingRuns(browser, baseUrl, 1, sizes[1]);
  const record = (side) => async () => {
    const run = await opening[side]();
    runs[side].push(run);
    return run.firstVisibleChange;
  };
  const firstVisibleChange = withPeerRatio(
    await compare({ app: record('app'), bare: record('bare'), peer: record('peer') }),
    1.2,
  );
  const pictureShown = withPeerRatio(
    await compare({
      app: async (i) => runs.app[i].pictureShown,
      bare: async (i) => runs.bare[i].pictureShown,
      peer: async (i) => runs.peer[i].pictureShown,
      target: 1.5,
    }),
    1,
  );
  console.log(
    `viewer: first visible change ${firstVisibleChange.app} ms after the tap, bare ` +
      `${firstVisibleChange.bare} ms, peer ${firstVisibleChange.peer} ms (app/peer ` +
      `${firstVisibleChange.appToPeer}); full picture shown ${pictureShown.app} ms, bare ` +
      `${pictureShown.bare} ms, peer ${pictureShown.peer} ms (ratios ${pictureShown.ratio} and ` +
      `${pictureShown.appToPeer})`,
  );
  const result = { viewer: { firstVisibleChange, pictureShown, crop: {} } };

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
