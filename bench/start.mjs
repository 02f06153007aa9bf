// Start, measured two ways against the bare start page (the same header texts, tile, cover, font
// files and pictures in plain HTML): from navigation to the dashboard's cover painted, and from
// navigation to the first tap on the tile that is handled (the route changes), tapping from the
// moment the page commits.
import { phonePage } from './chromium.mjs';
import { compare, elementTimingScript, localServices, paintOf, poll } from './measure.mjs';
import { pictureData } from './bareSite.mjs';

/** Interstitials off, so nothing but the app's own work is measured. */
export function noAdsScript() {
  localStorage.setItem('harlowind.demoAds', JSON.stringify({ fill: 0 }));
}

const bareStart = '/bench-bare/plain-start.html';
// The centre of the tile, the same point in the app and the bare page.
const tilePoint = { x: 206, y: 378 };
// A tap about every frame, until one is handled.
const tapEvery = 16;

async function coverPaint(browser, url, cover) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.goto(url);
    return await paintOf(page, cover);
  } finally {
    await context.close();
  }
}

/** Init script: notes when the page first moves to another address than the one it opened at. */
function routeChangeScript() {
  const opened = location.pathname;
  const push = history.pushState;
  history.pushState = function (...args) {
    const result = push.apply(this, args);
    if (window.__routedAt === undefined && location.pathname !== opened)
      window.__routedAt = performance.now();
    return result;
  };
}

async function tapHandled(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(routeChangeScript);
    await page.goto(url, { waitUntil: 'commit' });
    const session = await context.newCDPSession(page);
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

/**
 * With a baseline build (`BENCH_BASELINE_DIR`, served at `baselineUrl`), its figure is measured in
 * the same run, alternating with the others, and kept beside the app's as `baseline`.
 */
async function figureWithBaseline({ app, bare, baseline, target }) {
  const figure = await compare({ app, bare, peer: baseline, target });
  if (baseline) {
    figure.baseline = figure.peer;
    figure.appToBaseline = figure.peerRatio;
    figure.runs.baseline = figure.runs.peer;
    delete figure.peer;
    delete figure.peerRatio;
    delete figure.runs.peer;
  }
  return figure;
}

const baselineNote = (figure) =>
  figure.baseline === undefined ? '' : `, baseline build ${figure.baseline} ms`;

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
  const tileTapHandled = await figureWithBaseline({
    app: () => tapHandled(browser, `${baseUrl}/`),
    bare: () => tapHandled(browser, `${baseUrl}${bareStart}`),
    baseline: baselineUrl && (() => tapHandled(browser, `${baselineUrl}/`)),
  });
  console.log(
    `start: a tap on the tile handled ${tileTapHandled.app} ms after navigation, bare ${tileTapHandled.bare} ms, ` +
      `ratio ${tileTapHandled.ratio}` +
      baselineNote(tileTapHandled),
  );
  return { start: { coverPainted, tileTapHandled } };
}
