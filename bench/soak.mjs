// Soak: 1,000 navigations between the dashboard, the gallery and the viewer, interstitials
// included, watching the console, the JS heap after garbage collection and what closed pages
// leave behind (document nodes, listeners, timers, viewer instances). Bounded in count and time.
import { phone } from './chromium.mjs';
import { appLaunched, heapAfterGc, localServices, round } from './measure.mjs';

/**
 * Fewer than 100 navigations leave the run without its first snapshot, and such a run cannot pass.
 */
const navigations = Number(process.env.SOAK_NAVIGATIONS ?? 1000);
const timeLimitMs = Number(process.env.SOAK_MINUTES ?? 30) * 60_000;
// The telemetry answer shortens the minimum interval between interstitials.
const interstitialDelayMs = 3_000;

/** Counts the timers the page has pending, wrapping the timer functions before the app runs. */
function timerCounterScript() {
  const timeouts = new Set();
  const intervals = new Set();
  // The native functions are taken before the assignments below replace them; the wrappers would
  // otherwise call themselves.
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...rest) => {
    const id = st(
      (...args) => {
        // A timeout that fires leaves the set by itself, so the set holds pending timeouts only.
        // The callback runs after `st` has returned, so `id` is already assigned.
        timeouts.delete(id);
        if (typeof fn === 'function') fn(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    timeouts.delete(id);
    ct(id);
  };
  window.setInterval = (...args) => {
    const id = si(...args);
    // Intervals have no such end of their own: one stays counted until it is cleared, which is how
    // a closed page's forgotten interval shows up.
    intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    intervals.delete(id);
    ci(id);
  };
  Object.defineProperty(window, '__timers', {
    value: () => ({ timeouts: timeouts.size, intervals: intervals.size }),
  });
}

async function snapshot(page) {
  // Let closing pages finish their animations and releases before counting.
  await page.waitForTimeout(1_500);
  const heap = await heapAfterGc(page);
  const inPage = await page.evaluate(() => ({
    ...window.__timers(),
    viewers: document.querySelectorAll('.pswp').length,
  }));
  return { ...heap, ...inPage };
}

export default async function soak({ browser, baseUrl }) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const errors = [];
  // Both listeners are attached before the first navigation, so errors during launch count too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  let pings = 0;
  // The prefix increment matters: the first ping yields 1, which is truthy, and gets the shortened
  // delay. A postfix one would yield 0 and answer that ping with the empty object.
  await localServices(context, (request) =>
    new URL(request.url()).pathname === '/v3/ping/' && ++pings
      ? { interstitialDelay: interstitialDelayMs }
      : {},
  );
  await page.addInitScript(timerCounterScript);

  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  const ad = page.getByRole('dialog', { name: 'Ad' });
  let interstitials = 0;

  /** Waits for `target`, closing an interstitial that comes first. */
  async function arrive(target) {
    // Target and ad can both match at once, and a locator matching two elements makes the wait
    // throw, hence `first()`.
    await target.or(ad).first().waitFor({ timeout: 30_000 });
    if (await ad.isVisible()) {
      interstitials++;
      await page.getByRole('button', { name: 'Close ad' }).click();
      await ad.waitFor({ state: 'detached', timeout: 30_000 });
    }
    await target.waitFor({ timeout: 30_000 });
  }

  const started = Date.now();
  await page.goto(`${baseUrl}/`);
  await dashboard.waitFor();
  await appLaunched(page);
  // A return from the background pings again; its answer comes after the ads' default interval.
  await page.evaluate(() => {
    // The property must stay configurable, because the second pass redefines the getter that the
    // first one installed.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

  // One round: dashboard -> gallery -> viewer -> gallery -> dashboard, four navigations.
  const steps = [
    async () => {
      await dashboard.getByRole('button', { name: 'Harlowind' }).first().tap();
      await arrive(gallery);
    },
    async (round) => {
      // Rounds 0 to 11 open twelve different cells, and round 12 starts again at the first.
      await gallery
        .getByRole('button', { name: /^Open picture / })
        .nth(round % 12)
        .tap();
      await arrive(viewer);
    },
    async () => {
      await viewer.getByRole('button', { name: 'Back' }).tap();
      // The gallery being visible would not prove that the viewer has gone, so its removal is
      // awaited separately.
      await viewer.waitFor({ state: 'detached', timeout: 30_000 });
      await arrive(gallery);
    },
    async () => {
      await gallery.getByRole('button', { name: 'Back' }).first().tap();
      await gallery.waitFor({ state: 'detached', timeout: 30_000 });
      await arrive(dashboard);
    },
  ];

  let done = 0;
  let first = null;
  let stoppedBy = 'count';
  try {
    while (done < navigations) {
      // The limit is checked between steps only, so a step already under way can run past it.
      if (Date.now() - started > timeLimitMs) {
        stoppedBy = 'time';
        break;
      }
      // With `done` at 5, 5 % 4 picks step 1 and floor(5 / 4) gives round 1: the second picture is
      // opened.
      await steps[done % steps.length](Math.floor(done / steps.length));
      done++;
      // After 100 navigations, 25 whole rounds, the page is back on the dashboard. The default
      // 1,000 also ends there, so both snapshots compare the same page.
      if (done === 100) first = await snapshot(page);
      if (done % 100 === 0)
        console.log(`soak: ${done} navigations, ${interstitials} interstitials`);
    }
  } catch (error) {
    // A failed step ends the loop but not the report: the figures so far are still returned, and
    // `stoppedBy` keeps the run from passing.
    stoppedBy = `error: ${String(error?.message ?? error).split('\n')[0]}`;
  }
  const last = await snapshot(page);
  await context.close();

  // A fraction, not a percentage: 20 MB growing to 21.5 MB gives 0.075, within the 0.1 allowed
  // below.
  const growth = first ? (last.heapMb - first.heapMb) / first.heapMb : Number.NaN;
  const result = {
    navigations: done,
    interstitials,
    pings,
    minutes: round((Date.now() - started) / 60_000, 2),
    stoppedBy,
    heap: {
      firstHundredMb: round(first?.heapMb ?? NaN, 2),
      lastHundredMb: round(last.heapMb, 2),
      growthPercent: round(growth * 100),
      limitPercent: 10,
    },
    domNodes: { first: first?.nodes, last: last.nodes },
    listeners: { first: first?.listeners, last: last.listeners },
    timers: {
      first: first && { timeouts: first.timeouts, intervals: first.intervals },
      last: { timeouts: last.timeouts, intervals: last.intervals },
    },
    viewersLeft: last.viewers,
    consoleErrors: errors.length,
    firstErrors: errors.slice(0, 5),
  };
  // The order of these checks matters. Without a first snapshot `growth` is NaN, `NaN <= 0.1` is
  // false, and evaluation stops before `first.nodes` would be read from null. Nodes and listeners
  // may grow by 5 percent and timeouts by five, but intervals not at all.
  result.passed =
    stoppedBy === 'count' &&
    done === navigations &&
    errors.length === 0 &&
    growth <= 0.1 &&
    last.viewers === 0 &&
    last.nodes <= first.nodes * 1.05 &&
    last.listeners <= first.listeners * 1.05 &&
    last.intervals <= first.intervals &&
    last.timeouts <= first.timeouts + 5;
  console.log(`soak: ${result.passed ? 'passed' : 'FAILED'}`, JSON.stringify(result));
  return { soak: result };
}
