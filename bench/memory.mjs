// Memory: JS heap after garbage collection and the decoded size of the pictures still held,
// after scrolling the whole grid and paging through 20 pictures, against the plain grid and a
// plain image element doing the same.
import { phonePage } from './chromium.mjs';
import {
  appLaunched,
  elementTimingScript,
  figureOf,
  heapAfterGc,
  imageMemoryMb,
  localServices,
  poll,
  repetitions,
  touchSwipe,
  noAdsScript,
} from './measure.mjs';
import { pictureData } from './bareSite.mjs';
import { appGallery } from './gallery.mjs';

/**
 * Counts the picture opened from the grid, so the app run swipes 19 times while the bare run loads
 * a list of 20.
 */
const pagesThrough = 20;

/** Scrolls the grid to its end a screen at a time, letting each screen's pictures load. */
async function scrollToEnd(page, selector) {
  // The cap of 100 screens ends the loop even when the end of the grid is never reported.
  for (let step = 0; step < 100; step++) {
    const atEnd = await page.evaluate((sel) => {
      const grid = document.querySelector(sel);
      grid.scrollTop += grid.clientHeight;
      // The browser clamps scrollTop, and the 1 px slack absorbs fractional positions: with a
      // scrollHeight of 3000 and a clientHeight of 800, a stop at 2199.5 gives 2999.5, which
      // passes 2999.
      return grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
    }, selector);
    await poll(
      page,
      (sel) =>
        [...document.querySelector(sel).querySelectorAll('img')]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            // Pictures outside the window are not waited for. An image that failed to load also
            // counts as complete, so it does not stall the poll.
            return box.bottom > 0 && box.top < window.innerHeight;
          })
          .every((img) => img.complete),
      selector,
      { what: 'the pictures of a grid screen' },
    );
    // Tested only after the poll, so the last screen's pictures have settled too.
    if (atEnd) return;
  }
}

/**
 * The grid's thumbnail can end with the same path as the full picture, so thumbnail paints are
 * excluded.
 */
const fullPainted = (page, url) =>
  poll(
    page,
    (part) =>
      window.__paints.some(
        (paint) => paint.url.endsWith(part) && !paint.url.includes('/thumbnails/'),
      ),
    url,
    { what: `the paint of ${url}` },
  );

async function appRun(browser, baseUrl, pictures) {
  const { context, page } = await phonePage(browser);
  try {
    await localServices(context);
    await page.addInitScript(noAdsScript);
    // Init scripts must be registered before the navigation to run ahead of the page's own
    // scripts.
    await page.addInitScript(elementTimingScript);
    await page.goto(`${baseUrl}/`);
    await appLaunched(page);
    await appGallery.card(page).tap();
    await page.locator(appGallery.grid).locator('img').first().waitFor();
    await scrollToEnd(page, appGallery.grid);
    // Back to the top so that the first list item is the picture at index 0, from which the paging
    // below counts.
    await page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), appGallery.grid);
    await page.locator(appGallery.grid).getByRole('listitem').first().getByRole('button').tap();
    const pager = page.locator('[data-testid="photo-pager"][data-picture-shown="true"]');
    await pager.waitFor();
    const box = await pager.boundingBox();
    for (let i = 1; i < pagesThrough; i++) {
      await touchSwipe(page, box, -300);
      // Waiting for each paint keeps a swipe from overtaking a picture that was never shown.
      await fullPainted(page, pictures[i]);
    }
    return { ...(await heapAfterGc(page)), imageMb: await imageMemoryMb(page) };
  } finally {
    await context.close();
  }
}

async function bareRun(browser, baseUrl, pictures) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(elementTimingScript);
    await page.goto(`${baseUrl}/bench-bare/plain-grid.html`);
    await page.locator('#card').tap();
    await page.locator('#grid img').first().waitFor();
    await scrollToEnd(page, '#grid');
    await page.evaluate(
      async (list) => {
        // One element serves the whole list, so each new src replaces the picture before it.
        const img = document.createElement('img');
        img.style.cssText =
          'position:fixed;inset:0;width:100%;height:100%;object-fit:contain;background:#000';
        document.body.append(img);
        for (const src of list) {
          img.src = src;
          await img.decode();
          // The first callback runs before a frame is painted and the second in the next frame, so
          // the picture has had a frame on screen before it is replaced.
          await new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(resolve)),
          );
        }
      },
      pictures.slice(0, pagesThrough),
    );
    // Awaited inside the try, so both readings finish before the context closes.
    return { ...(await heapAfterGc(page)), imageMb: await imageMemoryMb(page) };
  } finally {
    await context.close();
  }
}

export default async function memory({ browser, baseUrl, root }) {
  const { pictures } = pictureData(root);
  const app = [];
  const bare = [];
  // App and bare runs alternate, so a slow drift of the machine affects both alike.
  for (let i = 0; i < repetitions; i++) {
    app.push(await appRun(browser, baseUrl, pictures));
    bare.push(await bareRun(browser, baseUrl, pictures));
  }
  const figure = (key) =>
    figureOf({
      appRuns: app.map((run) => run[key]),
      bareRuns: bare.map((run) => run[key]),
      target: 1.5,
      unit: 'MB',
    });
  const result = {
    jsHeap: figure('heapMb'),
    imageMemory: figure('imageMb'),
    domNodes: figureOf({
      appRuns: app.map((r) => r.nodes),
      bareRuns: bare.map((r) => r.nodes),
      unit: '',
    }),
  };
  console.log(
    `memory: JS heap ${result.jsHeap.app} MB (bare ${result.jsHeap.bare}), ` +
      `pictures ${result.imageMemory.app} MB (bare ${result.imageMemory.bare})`,
  );
  // The runner merges this object into its results, so the key must differ from those of the other
  // modules.
  return { memory: result };
}
