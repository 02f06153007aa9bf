import { gzipSync } from 'node:zlib';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { phonePage } from './chromium.mjs';

const budgetKb = 150;

function gzipKb(buffer) {
  return gzipSync(buffer, { level: 9 }).length / 1024;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Gzip size of the JavaScript and CSS that the first screen loads, and of the whole build. */
export async function measureFirstScreenSize(browser, baseUrl, distDir) {
  const { context, page } = await phonePage(browser);
  const loaded = new Map();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin !== new URL(baseUrl).origin) return;
    if (!/\.(js|css)$/.test(url.pathname)) return;
    loaded.set(url.pathname, await response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  await context.close();

  let js = 0;
  let css = 0;
  for (const [path, body] of loaded) {
    if (path.endsWith('.js')) js += gzipKb(body);
    else css += gzipKb(body);
  }
  let buildJs = 0;
  let buildAll = 0;
  for (const file of walk(distDir)) {
    if (file.includes(`${distDir}/downloaded_assets`) || file.includes(`${distDir}/thumbnails`))
      continue;
    const kb = gzipKb(readFileSync(file));
    buildAll += kb;
    if (file.endsWith('.js')) buildJs += kb;
  }
  const figure = {
    firstScreenJsKbGzip: round(js),
    firstScreenCssKbGzip: round(css),
    buildJsKbGzip: round(buildJs),
    buildCodeAndStylesKbGzip: round(buildAll),
    budgetKb,
    withinBudget: js <= budgetKb,
  };
  console.log(
    `size: first-screen JS ${figure.firstScreenJsKbGzip} KB gzip (budget ${budgetKb}), ` +
      `CSS ${figure.firstScreenCssKbGzip} KB; whole build JS ${figure.buildJsKbGzip} KB, ` +
      `all but pictures ${figure.buildCodeAndStylesKbGzip} KB`,
  );
  return figure;
}

function round(value) {
  return Math.round(value * 10) / 10;
}
