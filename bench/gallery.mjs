// Gallery: from the tap on the dashboard's collection card (no interstitial) to every thumbnail
// on screen painted, against a plain grid of the same thumbnails opened by a tap on a card.
import { phonePage } from './chromium.mjs';
import {
  compare,
  elementTimingScript,
  localServices,
  paintOf,
  visiblePicturesPainted,
} from './measure.mjs';
import { pictureData } from './bareSite.mjs';
import { noAdsScript } from './start.mjs';

async function tapToGrid(browser, { url, card, grid }, cover) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    await page.addInitScript(elementTimingScript);
    await page.goto(url);
    await paintOf(page, cover);
    await page.waitForLoadState('networkidle');
    await card(page).tap();
    const { elapsed } = await visiblePicturesPainted(page, grid);
    return elapsed;
  } finally {
    await context.close();
  }
}

export const appGallery = {
  card: (page) =>
    page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Harlowind' })
      .first(),
  grid: '[data-testid="photo-grid"]',
};

export default async function gallery({ browser, baseUrl, root }) {
  const { cover } = pictureData(root);
  const figure = await compare({
    app: () => tapToGrid(browser, { url: `${baseUrl}/`, ...appGallery }, cover),
    bare: () =>
      tapToGrid(
        browser,
        {
          url: `${baseUrl}/bench-bare/plain-grid.html`,
          card: (page) => page.locator('#card'),
          grid: '#grid',
        },
        cover,
      ),
    target: 1.5,
  });
  console.log(
    `gallery: thumbnails painted ${figure.app} ms after the tap, bare ${figure.bare} ms, ratio ${figure.ratio}`,
  );
  return { gallery: { tapToThumbnailsPainted: figure } };
}
