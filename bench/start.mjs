// Start, measured against the bare start page (the same header texts, tile, cover, font files and
// pictures in plain HTML), as a new user meets it:
// - coverPainted: navigation to the dashboard's cover painted;
// - firstTapHandled: one tap on the tile's centre as soon as the cover has painted, to the
//   address change it leads to;
// - lostTaps: one tap per run at the first contentful paint + 0, 100, ..., 1,000 ms; a tap not
//   acted on within 5 s is lost;
// - fast3g.*: the last two again under the browser's Fast 3G network emulation;
// - tapEveryFrameHandled: a tap about every frame from the page's commit, to the first one handled.
// Every page runs under the phone profile with the CPU 4x slower.
import { phonePage } from './chromium.mjs';
import {
  compare,
  elementTimingScript,
  figureOf,
  crashReportHost,
  noAdsScript,
  paintOf,
  poll,
  round,
  telemetryHost,
} from './measure.mjs';
import { pictureData } from './bareSite.mjs';

const bareStart = '/bench-bare/plain-start.html';
// The centre of the tile, the same point in the app and the bare page.
const tilePoint = { x: 206, y: 378 };
// A tap about every frame, until one is handled.
const tapEvery = 16;
// How long a finger rests on the glass in a tap.
const tapHoldMs = 60;
/** A tap not acted on within this time is lost. */
const actedWithinMs = 5000;
const lostTapOffsets = Array.from({ length: 11 }, (_, i) => i * 100);
// The browser's Fast 3G preset: 1.6 Mbit/s down and 750 kbit/s up at 90 %, 562.5 ms latency.
const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};

/**
 * The outside services answered locally, as `localServices` does, but through the browser's own
 * request interception for their hosts alone: the harness's interception of every request holds
 * each of the page's own requests up by a round trip to it, and the app's page makes more of them
 * than the bare page.
 */
async function answerServices(session) {
  const hosts = [telemetryHost, crashReportHost];
  await session.send('Fetch.enable', {
    patterns: hosts.map((host) => ({ urlPattern: `https://${host}/*` })),
  });
  session.on('Fetch.requestPaused', ({ requestId }) => {
    session
      .send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'Content-Type', value: 'application/json' },
          { name: 'Access-Control-Allow-Origin', value: '*' },
          { name: 'Access-Control-Allow-Headers', value: '*' },
        ],
        body: Buffer.from('{}').toString('base64'),
      })
      // the page may be gone by then
      .catch(() => {});
  });
}

async function coverPaint(browser, url, cover) {
  const { context, page, session } = await phonePage(browser);
  try {
    await answerServices(session);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.goto(url);
    return await paintOf(page, cover);
  } finally {
    await context.close();
  }
}

/**
 * Init script: notes when the page first moves to the gallery's address, which the tile opens.
 * The app's navigator also pushes the start route's own address at its launch; that is no tap.
 */
function routeChangeScript() {
  const push = history.pushState;
  history.pushState = function (...args) {
    const result = push.apply(this, args);
    if (window.__routedAt === undefined && /gallery/.test(location.pathname))
      window.__routedAt = performance.now();
    return result;
  };
}

/**
 * Init script: calls the benchmark's binding as soon as the page's first contentful paint
 * ("firstPaint") and the cover's paint ("cover") are reported. Runs after `elementTimingScript`,
 * which names the pictures.
 */
function paintSignalScript(cover) {
  const told = new Set();
  const tell = (what) => {
    if (told.has(what)) return;
    told.add(what);
    window.__benchPainted(what);
  };
  new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.url.includes(cover))) tell('cover');
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) tell('firstPaint');
  }).observe({ type: 'paint', buffered: true });
}

/**
 * A finger's tap through the browser's touch input: the finger lifts after `tapHoldMs` whether
 * or not the page has taken the touch yet, as a person's would.
 */
async function tap(session, point) {
  const down = session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ ...point, id: 1 }],
  });
  await new Promise((resolve) => setTimeout(resolve, tapHoldMs));
  const up = session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await Promise.all([down, up]);
}

/**
 * Opens `url`, taps the tile once `delayMs` after the paint `after` ("firstPaint" or "cover") has
 * been reported, and answers when that tap was made and when the address changed (undefined when
 * it did not within `actedWithinMs`), both from the navigation's start, with what `inspect` answers
 * of the page then.
 */
export async function singleTap(
  browser,
  url,
  cover,
  { after, delayMs = 0, network, inspect = async () => undefined },
) {
  const { context, page, session } = await phonePage(browser);
  try {
    await answerServices(session);
    if (network) {
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', network);
    }
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.addInitScript(routeChangeScript);
    await page.addInitScript(paintSignalScript, cover);
    await session.send('Runtime.enable');
    await session.send('Runtime.addBinding', { name: '__benchPainted' });
    const tapped = new Promise((resolve, reject) => {
      session.on('Runtime.bindingCalled', (event) => {
        if (event.name !== '__benchPainted' || event.payload !== after) return;
        setTimeout(() => tap(session, tilePoint).then(resolve, reject), delayMs);
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await tapped;
    const tapAt = await poll(page, () => window.__tapAt, undefined, { what: 'the tap' });
    const coverAt = await paintOf(page, cover);
    const end = Date.now() + actedWithinMs;
    let routedAt;
    while (Date.now() < end) {
      routedAt = await page.evaluate(() => window.__routedAt);
      if (routedAt !== undefined) break;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return { tapAt, coverAt, routedAt, inspected: await inspect(page) };
  } finally {
    await context.close();
  }
}

/**
 * The time from navigation to the address change of a tap at the cover's paint; the cover's paint
 * time goes to `covers`.
 */
async function firstTapHandled(browser, url, cover, network, covers) {
  const { tapAt, coverAt, routedAt } = await singleTap(browser, url, cover, {
    after: 'cover',
    network,
  });
  covers.push(coverAt);
  // a lost tap shows as the longest wait the measurement allows
  return routedAt ?? tapAt + actedWithinMs;
}

/** One tap per offset after the first paint; answers the offsets whose tap was lost. */
async function lostTaps(browser, url, cover, network) {
  const lost = [];
  const late = [];
  for (const delayMs of lostTapOffsets) {
    const { tapAt, routedAt } = await singleTap(browser, url, cover, {
      after: 'firstPaint',
      delayMs,
      network,
    });
    if (routedAt === undefined) lost.push(delayMs);
    else late.push(round(routedAt - tapAt));
  }
  return { count: lost.length, of: lostTapOffsets.length, lostAtMs: lost, handledAfterMs: late };
}

async function tapEveryFrame(browser, url) {
  const { context, page, session } = await phonePage(browser);
  try {
    await answerServices(session);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(routeChangeScript);
    await page.goto(url, { waitUntil: 'commit' });
    let routed = false;
    const tapping = (async () => {
      while (!routed) {
        // Each tap is answered once the page has taken it, so a busy page slows the taps down
        // as it would a person's.
        for (const type of ['touchStart', 'touchEnd']) {
          await session.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ ...tilePoint, id: 1 }],
          });
        }
        await new Promise((resolve) => setTimeout(resolve, tapEvery));
      }
    })();
    try {
      return await poll(page, () => window.__routedAt, undefined, {
        every: 25,
        what: 'a tap on the tile to be handled',
      });
    } finally {
      routed = true;
      await tapping.catch(() => {});
    }
  } finally {
    await context.close();
  }
}

/** A figure's peer is the baseline build: named so. */
function asBaseline(figure) {
  if (figure.peer === undefined) return figure;
  figure.baseline = figure.peer;
  figure.appToBaseline = figure.peerRatio;
  figure.runs.baseline = figure.runs.peer;
  delete figure.peer;
  delete figure.peerRatio;
  delete figure.runs.peer;
  return figure;
}

/**
 * With a baseline build (`BENCH_BASELINE_DIR`, served at `baselineUrl`), its figure is measured in
 * the same run, alternating with the others, and kept beside the app's as `baseline`.
 */
async function figureWithBaseline({ app, bare, baseline, target }) {
  return asBaseline(await compare({ app, bare, peer: baseline, target }));
}

const baselineNote = (figure) =>
  figure.baseline === undefined ? '' : `, baseline build ${figure.baseline} ms`;

/** The first tap and the lost taps, on one network; with the cover's paint on a slow one. */
async function tapFigures({ browser, baseUrl, baselineUrl, cover, network, label }) {
  const covers = { app: [], bare: [], baseline: [] };
  const firstTap = await figureWithBaseline({
    app: () => firstTapHandled(browser, `${baseUrl}/`, cover, network, covers.app),
    bare: () => firstTapHandled(browser, `${baseUrl}${bareStart}`, cover, network, covers.bare),
    baseline:
      baselineUrl &&
      (() => firstTapHandled(browser, `${baselineUrl}/`, cover, network, covers.baseline)),
    target: network ? undefined : 2.0,
  });
  console.log(
    `start${label}: a tap at the cover's paint handled ${firstTap.app} ms after navigation, ` +
      `bare ${firstTap.bare} ms, ratio ${firstTap.ratio}` +
      baselineNote(firstTap),
  );
  const lost = { app: await lostTaps(browser, `${baseUrl}/`, cover, network) };
  if (baselineUrl) lost.baseline = await lostTaps(browser, `${baselineUrl}/`, cover, network);
  lost.target = 0;
  lost.met = lost.app.count === 0;
  console.log(
    `start${label}: taps lost ${lost.app.count} of ${lost.app.of}` +
      (lost.baseline ? `, baseline build ${lost.baseline.count}` : ''),
  );
  if (!network) return { firstTapHandled: firstTap, lostTaps: lost };
  const coverPainted = asBaseline(
    figureOf({
      appRuns: covers.app,
      bareRuns: covers.bare,
      peerRuns: baselineUrl ? covers.baseline : undefined,
    }),
  );
  console.log(
    `start${label}: cover painted ${coverPainted.app} ms, bare ${coverPainted.bare} ms` +
      baselineNote(coverPainted),
  );
  return { coverPainted, firstTapHandled: firstTap, lostTaps: lost };
}

export default async function start({ browser, baseUrl, baselineUrl, root }) {
  const { cover } = pictureData(root);
  const coverPainted = await figureWithBaseline({
    app: () => coverPaint(browser, `${baseUrl}/`, cover),
    bare: () => coverPaint(browser, `${baseUrl}${bareStart}`, cover),
    baseline: baselineUrl && (() => coverPaint(browser, `${baselineUrl}/`, cover)),
    target: 1.2,
  });
  console.log(
    `start: cover painted ${coverPainted.app} ms, bare ${coverPainted.bare} ms, ratio ${coverPainted.ratio}` +
      baselineNote(coverPainted),
  );
  const taps = await tapFigures({ browser, baseUrl, baselineUrl, cover, label: '' });
  const onFast3g = await tapFigures({
    browser,
    baseUrl,
    baselineUrl,
    cover,
    network: fast3g,
    label: ' (Fast 3G)',
  });
  const tapEveryFrameHandled = await figureWithBaseline({
    app: () => tapEveryFrame(browser, `${baseUrl}/`),
    bare: () => tapEveryFrame(browser, `${baseUrl}${bareStart}`),
    baseline: baselineUrl && (() => tapEveryFrame(browser, `${baselineUrl}/`)),
  });
  console.log(
    `start: tapping every frame from the commit, the first handled ${tapEveryFrameHandled.app} ms ` +
      `after navigation, bare ${tapEveryFrameHandled.bare} ms` +
      baselineNote(tapEveryFrameHandled),
  );
  return { start: { coverPainted, ...taps, fast3g: onFast3g, tapEveryFrameHandled } };
}
