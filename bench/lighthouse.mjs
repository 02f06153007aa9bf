// Lighthouse on the start page: its mobile form factor with its default simulated throttling,
// against the production build on the benchmark's compressing static server, for the app and the
// bare start page alike. Each figure is the median of the runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { findChromiumPath } from './chromium.mjs';
import { median, repetitions, round } from './measure.mjs';

/** A Chromium of its own, as Lighthouse drives it: through its debugging port. */
async function launchChromium() {
  // An empty profile for each launch keeps settings, extensions and cache of other sessions out of
  // the figures; `close` deletes it.
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  // Port 0 lets the system choose a free port, which Chromium then announces on stderr. That is
  // why stderr is the one stream piped.
  const child = spawn(
    findChromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // The announcement may arrive split over several chunks, so the pattern is tried on all the text
  // so far, not on the latest chunk.
  const port = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    // An exit before the port is known fails the launch with what Chromium printed. Once the
    // promise has resolved this rejection does nothing, so the exit caused by `close` passes
    // unnoticed.
    child.on('exit', (code) => reject(new Error(`Chromium exited with ${code}: ${text}`)));
  });
  return {
    port,
    // The exit listener is set before the kill so that the event cannot be missed, and the profile
    // is removed only after the exit, when the browser no longer writes to it.
    close: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const { categories, audits, runtimeError } = result.lhr;
  // Lighthouse can report a failed page load inside its result instead of throwing. Stopping here
  // keeps empty scores out of the medians.
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  // `lighthouseFigures` builds its rows from these keys and treats a name ending in `Ms` as a time
  // and any other as a score from 0 to 1. A new entry must follow that naming.
  return {
    performance: categories.performance.score,
    accessibility: categories.accessibility.score,
    largestContentfulPaintMs: audits['largest-contentful-paint'].numericValue,
    totalBlockingTimeMs: audits['total-blocking-time'].numericValue,
  };
}

/**
 * Limits for the app's own median, not for its ratio to the bare page. Accessibility has none, so
 * its `target` and `met` stay undefined.
 */
const targets = { performance: 0.95, largestContentfulPaintMs: 2500, totalBlockingTimeMs: 100 };

export default async function lighthouseFigures({ baseUrl }) {
  const chromium = await launchChromium();
  const runs = { app: [], bare: [] };
  try {
    // Audits run one at a time, app and bare page in turn, so they do not compete for the
    // processor and a slow spell of the machine touches both.
    for (let i = 0; i < repetitions; i++) {
      runs.app.push(await audit(chromium.port, `${baseUrl}/`));
      runs.bare.push(await audit(chromium.port, `${baseUrl}/bench-bare/plain-start.html`));
    }
  } finally {
    await chromium.close();
  }
  const figures = {};
  for (const key of Object.keys(runs.app[0])) {
    const score = !key.endsWith('Ms');
    const digits = score ? 2 : 0;
    const app = median(runs.app.map((run) => run[key]));
    const bare = median(runs.bare.map((run) => run[key]));
    const target = targets[key];
    // `met` compares the unrounded median: a blocking time of 100.4 ms is shown as 100 yet misses
    // the limit of 100. The ratio is left out when the bare median is 0, as a page without
    // blocking time gives, since dividing would yield no usable number. Above 1 it favours the app
    // for a score but the bare page for a time.
    figures[key] = {
      app: round(app, digits),
      bare: round(bare, digits),
      ratio: bare > 0 ? round(app / bare, 2) : undefined,
      // A score's target is a floor, a time's a ceiling.
      target: target === undefined ? undefined : `${score ? '>=' : '<='} ${target}`,
      met: target === undefined ? undefined : score ? app >= target : app <= target,
      unit: score ? undefined : 'ms',
      runs: {
        app: runs.app.map((run) => round(run[key], digits)),
        bare: runs.bare.map((run) => round(run[key], digits)),
      },
    };
  }
  console.log(
    `lighthouse: performance ${figures.performance.app} (bare ${figures.performance.bare}), ` +
      `largest contentful paint ${figures.largestContentfulPaintMs.app} ms (bare ${figures.largestContentfulPaintMs.bare} ms), ` +
      `total blocking time ${figures.totalBlockingTimeMs.app} ms, accessibility ${figures.accessibility.app}`,
  );
  return { lighthouse: figures };
}
