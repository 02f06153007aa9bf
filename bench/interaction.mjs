// Interactions: how long each tap of the journey takes from the input to the next frame painted
// after its handlers (event timing's duration, as interaction to next paint counts it), in one
// journey per run: the tile, a cell, the viewer's back button, the system back, "SET AS
// WALLPAPER", "Crop and set as wallpaper" and a choice in the "Set wallpaper" dialog. Where a bare
// page does the same work on the tap (a cell of the plain viewer, the plain crop) its figure
// stands beside the app's.
import {
  appLaunched,
  boxOf,
  median,
  poll,
  repetitions,
  round,
  touchTap,
  visiblePicturesPainted,
  withMeasuredPage,
} from './measure.mjs';
import { appGallery } from './gallery.mjs';
import { pictureData } from './bareSite.mjs';

// Every tap is to paint its first response within this time of the input.
const target = 64;
// Event timing reports nothing shorter than this: a tap without an entry took at most this long.
const shortest = 16;
// Time for the page to come to rest between two taps: fades, flights, deferred building.
const restMs = 1000;

/**
 * Init script: every event-timing entry of an interaction goes to `window.__events`. A history
 * navigation (the system back) is no input event and has no entry: its figure runs from the
 * `popstate` event to the end of the next frame's rendering (a task queued from that frame's
 * animation callbacks runs right after it), noted in `window.__backs`.
 */
function interactionScript() {
  const events = [];
  const backs = [];
  Object.defineProperty(window, '__events', { value: events });
  Object.defineProperty(window, '__backs', { value: backs });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      events.push({
        id: entry.interactionId,
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Registered before the app's own listener, so the frame asked for here is the next one.
  window.addEventListener(
    'popstate',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => backs.push({ start, duration: performance.now() - start });
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

/** The page's clock now, for the events that follow. */
const pageNow = (page) => page.evaluate(() => performance.now());

/**
 * Taps the centre of what `target` finds, waits for `done` and for the page to come to rest, and
 * answers the duration of the interaction that the tap made, with the event that set it.
 */
async function timedTap(page, target, done) {
  const box = await boxOf(target);
  await page.waitForTimeout(restMs);
  const from = await pageNow(page);
  await touchTap(page, box);
  await done();
  await page.waitForTimeout(restMs);
  const entries = await page.evaluate(
    (since) => window.__events.filter((entry) => entry.start >= since),
    from,
  );
  if (entries.length === 0) return { duration: shortest, event: 'none over 16 ms' };
  // One tap is one interaction; its duration is that of its longest event.
  const longest = entries.reduce((a, b) => (b.duration > a.duration ? b : a));
  return {
    duration: longest.duration,
    event: longest.name,
    handlers: round(longest.processingEnd - longest.processingStart),
    delay: round(longest.processingStart - longest.start),
  };
}

async function timedBack(page, done) {
  const from = await pageNow(page);
  await page.goBack({ waitUntil: 'commit' });
  await done();
  await page.waitForTimeout(restMs);
  const backs = await page.evaluate(
    (since) => window.__backs.filter((back) => back.start >= since),
    from,
  );
  if (backs.length !== 1) throw new Error(`Expected one history navigation, saw ${backs.length}`);
  return { duration: backs[0].duration, event: 'popstate' };
}

function withPage(browser, run) {
  return withMeasuredPage(browser, [interactionScript], run);
}

// What the taps hit and wait for is found by plain selectors and polled now and then: a query of
// the accessibility tree, or one every frame, would load the very main thread being measured.
const grid = appGallery.grid;
const cell = (page, index) =>
  page.locator(`${grid} [role="listitem"]:nth-child(${index + 1}) [role="button"]`);
const viewerSelector = 'section[aria-label="Photo viewer"]';
const button = (page, label) => page.locator(`${viewerSelector} button[aria-label="${label}"]`);
const textButton = (page, text) =>
  page.locator('button, [role="button"]').filter({ hasText: text });
const present = (page, selector, what) =>
  poll(page, (sel) => document.querySelector(sel) !== null, selector, { what });
const gone = (page, selector, what) =>
  poll(page, (sel) => document.querySelector(sel) === null, selector, { what });
const pictureShown = (page) =>
  present(page, '[data-testid="photo-pager"][data-picture-shown="true"]', 'the viewer');

/** One journey through the app; answers each tap's interaction. */
function appJourney(browser, baseUrl) {
  return withPage(browser, async (page) => {
    const taps = {};
    await page.goto(`${baseUrl}/`);
    await appLaunched(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(restMs);

    taps.tile = await timedTap(page, appGallery.card(page), () =>
      present(page, `${grid} img`, 'the grid'),
    );
    await visiblePicturesPainted(page, grid);
    taps.cell = await timedTap(page, cell(page, 1), () => pictureShown(page));
    taps.viewerBack = await timedTap(page, button(page, 'Back'), () =>
      gone(page, viewerSelector, 'the viewer closed'),
    );
    await touchTap(page, await boxOf(cell(page, 1)));
    await pictureShown(page);
    await page.waitForTimeout(restMs);
    taps.systemBack = await timedBack(page, () => gone(page, viewerSelector, 'the viewer closed'));

    await page.waitForTimeout(restMs);
    await touchTap(page, await boxOf(cell(page, 1)));
    await pictureShown(page);
    taps.setAsWallpaper = await timedTap(page, textButton(page, 'SET AS WALLPAPER'), () =>
      present(page, '[data-testid="crop-corner"]', 'crop mode'),
    );
    taps.crop = await timedTap(page, textButton(page, 'Crop and set as wallpaper'), () =>
      present(
        page,
        '[role="dialog"][aria-labelledby="wallpaper-location-title"]',
        'the location dialog',
      ),
    );
    taps.locationChoice = await timedTap(page, textButton(page, 'Home screen'), () =>
      poll(
        page,
        () => document.body.textContent.includes('Wallpaper applied successfully'),
        undefined,
        {
          what: 'the outcome',
        },
      ),
    );
    return taps;
  });
}

/** The same taps on the bare pages that have them. */
async function bareTaps(browser, baseUrl, root) {
  const picture = pictureData(root).sizes[1];
  const taps = {};
  taps.cell = await withPage(browser, async (page) => {
    await page.goto(`${baseUrl}/bench-bare/plain-viewer.html`);
    await visiblePicturesPainted(page, '#grid');
    return timedTap(page, page.locator('#grid img[data-index="1"]'), () =>
      present(page, '#flight img', 'the flight'),
    );
  });
  taps.crop = await withPage(browser, async (page) => {
    const query = new URLSearchParams({
      src: `/${picture.key}`,
      width: picture.width,
      height: picture.height,
    });
    await page.goto(`${baseUrl}/bench-bare/plain-crop.html?${query}`);
    await page.locator('#crop:not([disabled])').waitFor();
    return timedTap(page, page.locator('#crop'), () =>
      poll(page, () => document.getElementById('dialog').style.display === 'block', undefined, {
        what: 'the dialog',
      }),
    );
  });
  return taps;
}

const names = [
  'tile',
  'cell',
  'viewerBack',
  'systemBack',
  'setAsWallpaper',
  'crop',
  'locationChoice',
];

export default async function interaction({ browser, baseUrl, root }) {
  const appRuns = [];
  const bareRuns = [];
  for (let i = 0; i < repetitions; i++) {
    appRuns.push(await appJourney(browser, baseUrl));
    bareRuns.push(await bareTaps(browser, baseUrl, root));
  }
  const result = {};
  for (const name of names) {
    const app = appRuns.map((run) => run[name].duration);
    const bare = bareRuns.map((run) => run[name]?.duration).filter((v) => v !== undefined);
    const figure = {
      app: round(median(app)),
      bare: bare.length ? round(median(bare)) : null,
      ratio: bare.length ? round(median(app) / median(bare), 2) : null,
      target: `<= ${target} ms`,
      met: median(app) <= target,
      unit: 'ms',
      runs: {
        app: app.map((v) => round(v)),
        bare: bare.map((v) => round(v)),
        // The event that set each run's figure, with its input delay and its handlers' time.
        events: appRuns.map((run) => {
          const { event, handlers, delay } = run[name];
          return handlers === undefined ? event : `${event} (delay ${delay}, handlers ${handlers})`;
        }),
      },
    };
    result[name] = figure;
    console.log(
      `interaction: ${name} ${figure.app} ms` +
        (figure.bare === null ? '' : `, bare ${figure.bare} ms`) +
        ` (runs ${figure.runs.app.join(', ')}; ${figure.runs.events.join('; ')})`,
    );
  }
  const worstName = names.reduce((a, b) => (result[b].app > result[a].app ? b : a));
  result.worst = {
    app: result[worstName].app,
    bare: null,
    tap: worstName,
    target: `<= ${target} ms`,
    met: result[worstName].app <= target,
    unit: 'ms',
  };
  console.log(`interaction: worst ${worstName} ${result.worst.app} ms (target ${target} ms)`);
  return { interaction: result };
}
