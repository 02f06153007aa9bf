// Size: gzip JS and CSS of the first screen and of the whole build.
//
// The first screen is complete once the dashboard's cover has painted, so "first-screen JS" is
// every script whose request started before that paint. What the phone needs before that screen
// works is more: "JS before the first tap" is every script that had arrived when a tap on the tile
// made as the cover painted was handled (the address changed). Code the app defers until after
// its launch (the crash-reporting client, Firebase, the other screens) is part of neither, but it
// is reported beside them as the JS loaded within 5 s of the navigation. The budget of 150 KB
// applies to the first figure, that of 120 KB to the second.
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { phonePage } from './chromium.mjs';
import { elementTimingScript, localServices, noAdsScript, paintOf } from './measure.mjs';
import { singleTap } from './start.mjs';
import { pictureData } from './bareSite.mjs';

const budgetKb = 150;
const beforeFirstTapBudgetKb = 120;
const settleMs = 5000;

function gzipKb(buffer) {
  return gzipSync(buffer, { level: 9 }).length / 1024;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The app's own scripts and styles the page requested, with their request start times. */
async function requestedCode(browser, baseUrl, cover) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.goto(baseUrl);
    const coverPaintedAt = await paintOf(page, cover);
    await page.waitForTimeout(Math.max(0, settleMs - coverPaintedAt));
    const origin = new URL(baseUrl).origin;
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    );
    return {
      coverPaintedAt,
      files: entries
        .map((entry) => ({ ...entry, url: new URL(entry.url) }))
        .filter(({ url }) => url.origin === origin && /\.(js|css)$/.test(url.pathname))
        .map(({ url, startTime }) => ({ path: url.pathname, startTime })),
    };
  } finally {
    await context.close();
  }
}

/** The app's scripts that had arrived when a tap at the cover's paint was handled. */
async function codeBeforeFirstTap(browser, baseUrl, cover) {
  const origin = new URL(baseUrl).origin;
  const { routedAt, inspected } = await singleTap(browser, `${baseUrl}/`, cover, {
    after: 'cover',
    inspect: (page) =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd })),
      ),
  });
  if (routedAt === undefined) throw new Error('A tap on the tile at the cover paint was lost');
  return inspected
    .filter((entry) => entry.responseEnd <= routedAt)
    .map((entry) => new URL(entry.url))
    .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
    .map((url) => ({ path: url.pathname }));
}

export async function measureFirstScreenSize(browser, baseUrl, distDir, root = defaultRoot()) {
  const { cover } = pictureData(root);
  const { coverPaintedAt, files } = await requestedCode(browser, baseUrl, cover);
  const beforeFirstTap = await codeBeforeFirstTap(browser, baseUrl, cover);
  const sizeOf = (path) => {
    const file = join(distDir, path);
    return existsSync(file) ? gzipKb(readFileSync(file)) : 0;
  };
  const sum = (list) => list.reduce((total, file) => total + sizeOf(file.path), 0);
  const js = files.filter((file) => file.path.endsWith('.js'));
  const css = files.filter((file) => file.path.endsWith('.css'));
  const firstScreen = (list) => list.filter((file) => file.startTime <= coverPaintedAt);
  const firstScreenJs = sum(firstScreen(js));

  let buildJs = 0;
  let buildAll = 0;
  for (const file of walk(distDir)) {
    if (file.includes(`${distDir}/downloaded_assets`) || file.includes(`${distDir}/thumbnails`))
      continue;
    if (file.includes(`${distDir}/bench-bare`)) continue;
    const kb = gzipKb(readFileSync(file));
    buildAll += kb;
    if (file.endsWith('.js')) buildJs += kb;
  }
  const beforeFirstTapJs = sum(beforeFirstTap);
  const figure = {
    firstScreenJsKbGzip: round(firstScreenJs),
    beforeFirstTap: round(beforeFirstTapJs),
    beforeFirstTapFiles: beforeFirstTap.length,
    firstScreenCssKbGzip: round(sum(firstScreen(css))),
    loadedWithin5sJsKbGzip: round(sum(js)),
    coverPaintedMs: round(coverPaintedAt),
    buildJsKbGzip: round(buildJs),
    buildCodeAndStylesKbGzip: round(buildAll),
    budgetKb,
    withinBudget: firstScreenJs <= budgetKb,
    beforeFirstTapBudgetKb,
    beforeFirstTapWithinBudget: beforeFirstTapJs <= beforeFirstTapBudgetKb,
  };
  console.log(
    `size: first-screen JS ${figure.firstScreenJsKbGzip} KB gzip (budget ${budgetKb}), ` +
      `before the first tap ${figure.beforeFirstTap} KB in ${figure.beforeFirstTapFiles} files ` +
      `(budget ${beforeFirstTapBudgetKb}), ` +
      `CSS ${figure.firstScreenCssKbGzip} KB; JS within 5 s ${figure.loadedWithin5sJsKbGzip} KB; ` +
      `whole build JS ${figure.buildJsKbGzip} KB, all but pictures ${figure.buildCodeAndStylesKbGzip} KB`,
  );
  return figure;
}

function defaultRoot() {
  return join(dirname(fileURLToPath(import.meta.url)), '..');
}

function round(value) {
  return Math.round(value * 10) / 10;
}
