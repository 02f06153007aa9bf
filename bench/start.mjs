// Start: from navigation to the dashboard's cover picture painted, against a plain HTML page
// with the same header and cover picture.
import { phonePage } from './chromium.mjs';
import { compare, elementTimingScript, localServices, paintOf } from './measure.mjs';
import { pictureData } from './bareSite.mjs';

/** Interstitials off, so nothing but the app's own work is measured. */
export function noAdsScript() {
  localStorage.setItem('harlowind.demoAds', JSON.stringify({ fill: 0 }));
}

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

export default async function start({ browser, baseUrl, root }) {
  const { cover } = pictureData(root);
  const figure = await compare({
    app: () => coverPaint(browser, `${baseUrl}/`, cover),
    bare: () => coverPaint(browser, `${baseUrl}/bench-bare/plain-start.html`, cover),
    target: 1.5,
  });
  console.log(
    `start: cover painted ${figure.app} ms, bare ${figure.bare} ms, ratio ${figure.ratio}`,
  );
  return { start: { coverPainted: figure } };
}
