// Shared helpers of the benchmark modules: repetitions, medians, paint timing and the table.
import { phonePage } from './chromium.mjs';

/** Repetitions per figure; at least 5 so that one slow run does not move the median. */
export const repetitions = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function round(value, digits = 1) {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/** Runs `run` `times` times, one after the other, and answers every result. */
export async function repeat(times, run) {
  const results = [];
  for (let i = 0; i < times; i++) results.push(await run(i));
  return results;
}

/**
 * A figure measured in the app, in its bare page and, where there is one, in a peer: medians, the
 * ratios to the app and the target (of app / bare). The runs alternate app, bare page and peer so
 * that drift of the machine hits all alike. `animationMs` is the specified animation the app's
 * figure holds (a fade, a flight): the figure minus it is the app's own work.
 */
export async function compare({
  app,
  bare,
  peer,
  target,
  unit = 'ms',
  animationMs,
  times = repetitions,
}) {
  const appRuns = [];
  const bareRuns = [];
  const peerRuns = [];
  for (let i = 0; i < times; i++) {
    appRuns.push(await app(i));
    bareRuns.push(await bare(i));
    if (peer) peerRuns.push(await peer(i));
  }
  return figureOf({
    appRuns,
    bareRuns,
    peerRuns: peer ? peerRuns : undefined,
    target,
    unit,
    animationMs,
  });
}

export function figureOf({ appRuns, bareRuns, peerRuns, target, unit = 'ms', animationMs }) {
  const appMedian = median(appRuns);
  const bareMedian = median(bareRuns);
  const ratio = bareMedian > 0 ? appMedian / bareMedian : Number.POSITIVE_INFINITY;
  const figure = {
    app: round(appMedian),
    bare: round(bareMedian),
    ratio: round(ratio, 2),
    target,
    met: target === undefined ? undefined : ratio <= target,
    unit,
  };
  if (peerRuns) {
    const peerMedian = median(peerRuns);
    figure.peer = round(peerMedian);
    figure.peerRatio = round(appMedian / peerMedian, 2);
  }
  if (animationMs !== undefined) {
    figure.animationMs = animationMs;
    figure.appMinusAnimation = round(appMedian - animationMs);
  }
  figure.runs = { app: appRuns.map((v) => round(v)), bare: bareRuns.map((v) => round(v)) };
  if (peerRuns) figure.runs.peer = peerRuns.map((v) => round(v));
  return figure;
}

/**
 * Init script for app and bare pages alike: every picture (an img or an element with an inline
 * background image) gets an `elementtiming` name as soon as it enters the document, and every
 * element-timing entry is kept in `window.__paints`.
 */
export function elementTimingScript() {
  const paints = [];
  Object.defineProperty(window, '__paints', { value: paints });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      paints.push({ url: entry.url, renderTime: entry.renderTime || entry.loadTime });
    }
  }).observe({ type: 'element', buffered: true });
  const name = (element) => {
    if (element.tagName === 'IMG' || element.style?.backgroundImage) {
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'picture');
    }
  };
  const visit = (node) => {
    if (node.nodeType !== 1) return;
    name(node);
    node.querySelectorAll('img, [style*="background-image"]').forEach(name);
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') visit(mutation.target);
      mutation.addedNodes.forEach(visit);
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'src'],
  });
  // The moment of the last tap, in the same clock as the paint entries.
  window.addEventListener('touchstart', (event) => (window.__tapAt = event.timeStamp), {
    capture: true,
  });
}

/**
 * Polls `probe` in the page until it answers a truthy value. The polling runs from here: the
 * app's policy forbids the string evaluation that in-page waiting functions rely on.
 */
export async function poll(
  page,
  probe,
  arg,
  { timeout = 60_000, every = 100, what = 'a condition' } = {},
) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(probe, arg);
    if (value) return value;
    if (Date.now() > end) {
      const paints = await page.evaluate(() => window.__paints?.map((paint) => paint.url));
      throw new Error(
        `Timed out after ${timeout} ms waiting for ${what} on ${page.url()}; painted: ${paints}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Waits until the app has launched: until then the build's pre-rendered first screen stands in
 * for the launch screen, and a tap on it is acted on only at the launch.
 */
export function appLaunched(page) {
  // A bare page has no launch screen to wait for.
  return page.locator('[data-launch-screen]').waitFor({ state: 'detached' });
}

/** The render time of the first paint of a picture whose address contains `urlPart`. */
export function paintOf(page, urlPart, timeout = 60_000) {
  return poll(
    page,
    (part) => window.__paints.find((paint) => paint.url.includes(part))?.renderTime,
    urlPart,
    { timeout, what: `the paint of ${urlPart}` },
  );
}

/**
 * Waits until every picture on screen inside `selector` has painted, and answers the time from
 * the last tap to the last of those paints.
 */
export function visiblePicturesPainted(page, selector, timeout = 60_000) {
  return poll(
    page,
    (sel) => {
      const root = document.querySelector(sel);
      if (!root) return false;
      const height = window.innerHeight;
      const shown = [...root.querySelectorAll('img')].filter((img) => {
        // Content the browser skips (content-visibility) is off screen; asking its geometry would
        // force its layout on every poll and slow the page being measured.
        if (!img.checkVisibility({ contentVisibilityAuto: true })) return false;
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < height && box.width > 0;
      });
      if (shown.length === 0) return false;
      let last = 0;
      for (const img of shown) {
        const paint = window.__paints.find((entry) => entry.url === img.src);
        if (!paint) return false;
        last = Math.max(last, paint.renderTime);
      }
      return { elapsed: last - window.__tapAt, count: shown.length };
    },
    selector,
    { timeout, what: `every picture on screen in ${selector} painted` },
  );
}

function cell(value) {
  if (value === undefined || value === null) return '';
  if (typeof value === 'boolean') return value ? 'yes' : 'NO';
  return String(value);
}

/**
 * Prints every figure in one table. A figure with `app` and `bare` shows both, the peer where it
 * has one, and the ratios app / bare and app / peer; any other figure shows its values.
 */
export function printTable(results) {
  const header = ['figure', 'app', 'bare', 'peer', 'app/bare', 'app/peer', 'target', 'met'];
  const rows = [header];
  const walk = (prefix, value) => {
    if (value && typeof value === 'object' && 'app' in value && 'bare' in value) {
      const unit = value.unit ? ` ${value.unit}` : '';
      const target =
        value.target === undefined
          ? ''
          : typeof value.target === 'string'
            ? value.target
            : `<= ${value.target}`;
      rows.push([
        prefix,
        `${cell(value.app)}${unit}`,
        value.bare === null ? '' : `${cell(value.bare)}${unit}`,
        value.peer === undefined ? '' : `${cell(value.peer)}${unit}`,
        cell(value.ratio),
        cell(value.appToPeer ?? value.peerRatio),
        target,
        cell(value.met),
      ]);
      const shown = [
        'app',
        'bare',
        'peer',
        'ratio',
        'peerRatio',
        'appToPeer',
        'target',
        'met',
        'unit',
        'runs',
      ];
      for (const [key, extra] of Object.entries(value)) {
        if (shown.includes(key)) continue;
        walk(`${prefix}.${key}`, extra);
      }
      return;
    }
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      for (const [key, inner] of Object.entries(value))
        walk(prefix ? `${prefix}.${key}` : key, inner);
      return;
    }
    rows.push([
      prefix,
      cell(Array.isArray(value) ? value.join(', ') : value),
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  };
  walk('', results);
  const widths = header.map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) =>
    row
      .map((text, i) => text.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(
    [
      '',
      line(rows[0]),
      widths.map((w) => '-'.repeat(w)).join('  '),
      ...rows.slice(1).map(line),
    ].join('\n'),
  );
}

export const telemetryHost = 'telemetry.harlowind.example';
export const crashReportHost = 'o0.ingest.harlowind.example';

/**
 * The outside services the app talks to, answered locally so that every run sees the same
 * network: telemetry answers `telemetryAnswer`, crash reports are accepted.
 */
export async function localServices(context, telemetryAnswer = () => ({})) {
  await context.route(`https://${telemetryHost}/**`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(telemetryAnswer(route.request())),
    }),
  );
  await context.route(`https://${crashReportHost}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
}

/** Init script: `__recordFrames()` starts noting every animation frame, `__stopFrames()` answers them. */
export function frameRecorderScript() {
  let frames = null;
  window.__recordFrames = () => {
    frames = [];
    const tick = (time) => {
      if (!frames) return;
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__stopFrames = () => {
    const taken = frames ?? [];
    frames = null;
    return taken;
  };
}

/**
 * A tap of one finger at the centre of `box` (from `boxOf`), sent as touch input straight away:
 * the test driver's own tap first checks the element in the page (its accessibility tree, its
 * stability over frames, what it hit), main-thread work that would land just before the measured
 * input. Read the box beforehand, and let the page rest before the tap.
 */
export async function touchTap(page, box) {
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** The box of the element `locator` finds, to tap later. */
export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Nothing to tap: ${locator}`);
  return box;
}

/** A horizontal touch swipe across the middle of `box`, about 60 frames a second. */
export async function touchSwipe(page, box, dx, steps = 10) {
  const session = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2 - dx / 2;
  const touch = (type, x) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === null ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', startX);
  for (let step = 1; step <= steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await touch('touchMove', startX + (dx * step) / steps);
  }
  await touch('touchEnd', null);
  await session.detach();
}

/** Mean and longest frame interval of a list of frame times. */
export function frameStats(times) {
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  if (gaps.length === 0) return { mean: Number.NaN, longest: Number.NaN };
  return { mean: gaps.reduce((a, b) => a + b, 0) / gaps.length, longest: Math.max(...gaps) };
}

/** JS heap after a full garbage collection, and the document's node and listener counts. */
export async function heapAfterGc(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    const counters = await session.send('Memory.getDOMCounters');
    return {
      heapMb: usedSize / 2 ** 20,
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
    };
  } finally {
    await session.detach();
  }
}

/** Decoded bytes of every distinct picture the document still holds, at its natural size. */
export function imageMemoryMb(page) {
  return page.evaluate(() => {
    const seen = new Map();
    for (const img of document.querySelectorAll('img')) {
      if (img.complete && img.naturalWidth > 0)
        seen.set(img.currentSrc || img.src, img.naturalWidth * img.naturalHeight * 4);
    }
    let total = 0;
    for (const bytes of seen.values()) total += bytes;
    return total / 2 ** 20;
  });
}

/** Interstitials off, so nothing but the app's own work is measured. */
export function noAdsScript() {
  localStorage.setItem('harlowind.demoAds', JSON.stringify({ fill: 0 }));
}

/**
 * Runs `run` on a fresh phone page, the outside services answered locally, interstitials off,
 * element timing on and `scripts` added as init scripts; the page's context is closed after.
 */
export async function withMeasuredPage(browser, scripts, run) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    for (const script of [noAdsScript, elementTimingScript, ...scripts]) {
      await page.addInitScript(script);
    }
    return await run(page);
  } finally {
    await context.close();
  }
}
