/*
 * Drives the app in a browser and compares what is painted with fixed numbers: colours, letter
 * spacing, line heights, gaps and the ring of the spinner. Each test reaches its state through the
 * page objects, then reads either boxes from the DOM or pixels through the painted helpers.
 * Expected text heights are not written down but measured in the same page with fontLineHeight, so
 * both sides of a comparison use the same font rendering. Stubs of navigator and safe-area insets
 * go in before the page is opened, and moving parts are polled or paused before they are measured.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  expectColour,
  inkPixels,
  lineThickness,
  paintedArea,
  pixelIn,
  rgb,
  type PaintedArea,
} from './support/painted';
import type { GalleryPage } from './pages/gallery';
import type { ViewerPage } from './pages/viewer';

/**
 * The letter spacing a text is painted with, in px per character: its painted width less the
 * width of the same characters set without spacing in the same font.
 */
function paintedSpacing(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // The canvas is never drawn on, so one pixel is enough; its context serves only to measure
    // text, and its letter spacing is left at the default of none.
    const context = new OffscreenCanvas(1, 1).getContext('2d')!;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let painted = 0;
    let natural = 0;
    let characters = 0;
    while (walker.nextNode()) {
      const text = walker.currentNode as Text;
      // Whitespace between tags forms text nodes too; counting their characters would pull the
      // average down.
      if (!text.data.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // The range's box is that of the laid-out text, spacing included. It gives the true length
      // only for text on a single line, as wrapped text has a box no wider than its longest line.
      painted += range.getBoundingClientRect().width;
      natural += context.measureText(text.data).width;
      characters += text.data.length;
    }
    // Spacing is added once per character, so the surplus divides evenly: 25 characters painted 30
    // px wider than natural give 1.2. An element without text gives 0 / 0, NaN, which no
    // toBeCloseTo accepts.
    return (painted - natural) / characters;
  });
}

/** The height of one line of `font` at the font's own line height. */
function fontLineHeight(page: Page, font: string): Promise<number> {
  return page.evaluate((value) => {
    const probe = document.createElement('span');
    probe.style.font = value;
    // Comes after the font shorthand, which resets line-height and would overwrite a value set
    // earlier.
    probe.style.lineHeight = 'normal';
    // The box of a plain inline span ignores line-height; as an inline-block its height is that of
    // the line it holds.
    probe.style.display = 'inline-block';
    probe.textContent = 'x';
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    // Added, measured and removed in one synchronous run, so the probe is never painted and cannot
    // show up in a later pixel check.
    probe.remove();
    return height;
  }, font);
}

/** Resolves once the web fonts the page's text asked for have arrived; until then it is set in a fallback. */
async function fontsLoaded(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Loads the app afresh through the dashboard, so init scripts must be registered before this call.
 * Index 1 is the second cell, as cells count from 0.
 */
async function openViewer(gallery: GalleryPage, viewer: ViewerPage): Promise<void> {
  await gallery.openFromDashboard();
  await gallery.openPicture(1);
  await viewer.waitForPicture();
}

const primary = '#ad2c6a';
/**
 * Also the colour handed to lineThickness in the banner test, beside the black of the line.
 */
const dialogBackground = '#e2e5fa';

/** Stops every animation of `locator` and what it holds at `ms` into it. */
function holdAnimationsAt(locator: Locator, ms: number): Promise<void> {
  return locator.evaluate((element, at) => {
    for (const animation of element.getAnimations({ subtree: true })) {
      // Paused before the time is set; a running animation would move on from `at` before the
      // screenshot is taken.
      animation.pause();
      animation.currentTime = at;
    }
  }, ms);
}

/** Where `locator` paints inside `clip`: the device pixels that change when it is hidden. */
async function paintOf(
  locator: Locator,
  clip: { x: number; y: number; width: number; height: number },
): Promise<{ shown: PaintedArea; changed: (x: number, y: number) => boolean }> {
  // Two pictures are compared, so nothing else inside the clip may change between them. The
  // locator must also keep matching while its element is hidden: a getByRole locator leaves hidden
  // elements out, and the call that restores visibility would find nothing.
  const page = locator.page();
  const shown = await paintedArea(page, clip);
  // Visibility, unlike display, keeps the element's space, so nothing around it shifts and the
  // difference is its own paint alone.
  await locator.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  const without = await paintedArea(page, clip);
  await locator.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
  return {
    shown,
    changed: (x, y) => {
      const a = shown.at(x, y);
      const b = without.at(x, y);
      // The channel that differs most decides: a difference of 8 levels still counts as unchanged,
      // 9 as painted. Very faint edge pixels are therefore left out.
      return Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b)) > 8;
    },
  };
}

test.describe('the look of the toolkit', () => {
  test('labels are shown as written and every text keeps its style’s letter spacing', async ({
    page,
    gallery,
    viewer,
    about,
  }) => {
    await openViewer(gallery, viewer);
    // innerText returns the text as rendered, after any text-transform, so the capitals are
    // checked as the user sees them.
    expect(await viewer.setWallpaperButton.innerText()).toBe('SET AS WALLPAPER');
    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
    expect(await viewer.cropButton.innerText()).toBe('Crop and set as wallpaper');
    // an extended floating button spaces its label 1.2
    expect(await paintedSpacing(viewer.cropButton)).toBeCloseTo(1.2, 1);

    await viewer.cropButton.tap();
    await expect(viewer.locationDialog).toBeVisible();
    for (const [text, spacing] of [
      ['Set wallpaper', 0.15],
      ['Home screen', 0.15],
    ] as const) {
      const label = viewer.locationDialog.getByText(text, { exact: true });
      // One digit of precision allows a difference below 0.05, so text set without spacing, at 0,
      // fails against 0.15.
      expect(await paintedSpacing(label), text).toBeCloseTo(spacing, 1);
    }

    await page.goto('/about');
    expect(await about.developerButton.innerText()).toBe("DEVELOPER'S PAGE (AD)");
    for (const [locator, spacing] of [
      [about.developerButton, 1.25],
      [about.version, 1.5],
      [about.title, 0.25],
    ] as const) {
      expect(await paintedSpacing(locator), String(locator)).toBeCloseTo(spacing, 1);
    }
  });

  test('text takes its font’s own line height unless its style sets one', async ({
    page,
    about,
  }) => {
    await page.goto('/about');
    const title = page.getByRole('heading', { level: 1, name: 'About' });
    await expect(title).toBeVisible();
    // Needed before either side is measured: the probe reads its height at once, and with Lato
    // still loading it would report the fallback's.
    await fontsLoaded(page);
    // the app bar's title: "Lato", 22, one line of the font's own height, in the 56 px toolbar
    const titleBox = (await title.boundingBox())!;
    expect(titleBox.height).toBeCloseTo(await fontLineHeight(page, '400 22px Lato'), 0);
    // 28 is half of the 56 px toolbar, which starts at the top of the page; the title's middle may
    // be off by less than half a pixel.
    expect(titleBox.y + titleBox.height / 2).toBeCloseTo(28, 0);
    // 20 above and below a label of label-large, the outline inside
    const button = (await about.developerButton.boundingBox())!;
    const label = await fontLineHeight(page, '300 14px Roboto');
    expect(button.height).toBeCloseTo(40 + label, 0);
  });

  test('icons keep their own colour: the search field’s in primary, the app bar’s in its icon theme', async ({
    dashboard,
  }) => {
    await dashboard.open();
    const actionIcon = dashboard.searchButton.locator('svg');
    expect(await inkPixels(actionIcon, '#fbfbfb', 6)).toBeGreaterThan(40);
    await dashboard.openSearch();
    const field = dashboard.region.getByRole('textbox', { name: 'Search' });
    // The ancestor axis counts outwards from the field, so [1] picks the nearest ancestor that
    // contains a button.
    const bar = field.locator('xpath=ancestor::*[.//button][1]');
    // all() lists what is there at this moment without waiting; openSearch has already waited for
    // the field to take focus.
    for (const button of await bar.getByRole('button').all()) {
      const { width, height } = (await button.boundingBox())!;
      expect([width, height]).toEqual([48, 48]);
      const icon = button.locator('svg');
      // The wait for primary comes first: an icon not painted yet would also have no black pixels
      // and pass the next check for the wrong reason.
      await expect.poll(() => inkPixels(icon, primary), String(button)).toBeGreaterThan(20);
      expect(await inkPixels(icon, '#000000')).toBe(0);
    }
  });

  test('the viewer is a page of its own in the app theme: its app bar 0xFFFF4646, titled in "Lato" 22', async ({
    gallery,
    viewer,
  }) => {
    await openViewer(gallery, viewer);
    await expect(viewer.title).toBeVisible();
    expectColour(await pixelIn(viewer.region.locator('header'), 0.9, 0.5), '#ff4646');
    const font = await viewer.title.evaluate((title) => {
      const style = getComputedStyle(title);
      // The computed family is the whole fallback list, of which only the first name is compared.
      // It tells what the style asks for, not which face was painted.
      return `${style.fontWeight} ${style.fontSize} ${style.fontFamily.split(',')[0]}`;
    });
    expect(font).toBe('400 22px Lato');
  });

  test('dialogs are at least 280 wide, on the dialog background colour; snack bars span the page', async ({
    page,
    gallery,
    viewer,
  }) => {
    // Init scripts run ahead of the page's own on every load, so this must precede openViewer,
    // which loads the app.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Keeps the share pending for 2.5 s, the time in which the Sharing dialog's spinner, width
        // and colour are checked; then it resolves and the dialog is expected to go.
        value: () => new Promise<void>((resolve) => setTimeout(resolve, 2500)),
      });
    });
    await openViewer(gallery, viewer);
    await viewer.shareButton.tap();
    const sharing = page.getByRole('alertdialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    const spinner = sharing.getByRole('progressbar');
    await expect(spinner).toBeVisible();
    await expectDialogSurface(sharing);
    await expect(sharing).toBeHidden();

    await viewer.setWallpaperButton.tap();
    await viewer.cropButton.tap();
    await expect(viewer.locationDialog).toBeVisible();
    await expectDialogSurface(viewer.locationDialog);

    // the outcome's snack bar spans the page, square, one title-medium line and 14 above and below
    await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).tap();
    const snack = page
      .getByRole('status')
      .filter({ hasText: '😊 Wallpaper applied successfully.' });
    await expect(snack).toBeVisible();
    // polled: the bar grows in
    const across = async () => {
      const { x, width } = (await snack.boundingBox())!;
      return [Math.round(x), Math.round(width)];
    };
    await expect.poll(across).toEqual([0, 412]);
    // Read again once the poll has seen the full width, so the height is not taken from a bar
    // still growing.
    const box = (await snack.boundingBox())!;
    expect(box.height).toBeCloseTo(28 + (await fontLineHeight(page, '300 16px Roboto')), 0);
    expect(await snack.evaluate((bar) => getComputedStyle(bar).borderRadius)).toBe('0px');
  });

  test('the busy spinner is the toolkit’s: a 4 px arc in primary, 40 px across, centred on the viewer', async ({
    page,
    gallery,
    viewer,
  }) => {
    await openViewer(gallery, viewer);
    // The picture's bytes are held back, so the viewer stays busy.
    let release = () => {};
    // Registered after the viewer has opened, so only requests made from here on are held. Until
    // one arrives `release` does nothing; afterwards it lets the latest held request go on.
    await page.route('**/file_1704700542359.jpg', (route) => {
      release = () => void route.continue();
    });
    await viewer.setWallpaperButton.tap();
    await expect(page.getByRole('progressbar', { name: 'Working' })).toBeVisible();
    // found by its markup, as it is hidden in turn to see what it paints
    const spinner = page.locator('[role="progressbar"][aria-label="Working"]');
    const body = (await viewer.pager.boundingBox())!;
    // Half the side of a 60 px square around the viewer's centre. A ring reaching 20 px out leaves
    // 10 px free on each side, so one that is too large or off centre still shows up in the clip.
    const half = 30;
    const clip = {
      x: body.x + body.width / 2 - half,
      y: body.y + body.height / 2 - half,
      width: 2 * half,
      height: 2 * half,
    };
    const ink = rgb(primary);
    // Through one turn of the arc: it grows, shrinks and turns, always on the same ring.
    for (const at of [150, 450, 750, 1050]) {
      // Both pictures in paintOf must show the same arc; were it still turning, their difference
      // would not be its shape.
      await holdAnimationsAt(spinner, at);
      const { shown, changed } = await paintOf(spinner, clip);
      const radii: number[] = [];
      let solid = 0;
      for (let y = 0; y < shown.height; y++) {
        for (let x = 0; x < shown.width; x++) {
          if (!changed(x, y)) continue;
          // Distance of the pixel's middle from the clip's centre, in CSS px. At a scale of 2,
          // pixel (100, 60) lies at 100.5 / 2 - 30 = 20.25 across and 0.25 down, so about 20.25
          // out.
          const r = Math.hypot((x + 0.5) / shown.scale - half, (y + 0.5) / shown.scale - half);
          radii.push(r);
          const { r: red, g, b } = shown.at(x, y);
          if (Math.max(Math.abs(red - ink.r), Math.abs(g - ink.g), Math.abs(b - ink.b)) <= 6)
            solid++;
        }
      }
      // One hundredth of the full ring's area in device pixels: 144π is about 452, so 4.5 at a
      // scale of 1 and 18 at 2. The arc must cover more than 3 percent of the ring, about 54
      // pixels at a scale of 2, even when it is shortest.
      const ring = (Math.PI * (20 ** 2 - 16 ** 2) * shown.scale ** 2) / 100;
      expect(radii.length, `painted at ${at} ms`).toBeGreaterThan(3 * ring);
      // the stroke runs from 16 to 20 px out, its edge pixels blending in
      expect(Math.abs(Math.min(...radii) - 15.75), `inner edge at ${at} ms`).toBeLessThan(0.5);
      // Accepts an outermost pixel between 19.75 and 20.75 px. As distances start at the viewer's
      // centre, the two edge checks test the spinner's position as well as its size.
      expect(Math.abs(Math.max(...radii) - 20.25), `outer edge at ${at} ms`).toBeLessThan(0.5);
      // most of it in the primary colour itself
      expect(solid, `primary at ${at} ms`).toBeGreaterThan(radii.length / 2);
    }
    // Lets the held request finish, so that it is not left pending when the test ends.
    release();
  });

  test('the About page gives its empty last text one line of height', async ({ page, about }) => {
    await page.goto('/about');
    await expect(about.developerButton).toBeVisible();
    const body = (await page.getByTestId('about-scroll').boundingBox())!;
    const [version, title, publisher, button] = await Promise.all(
      [about.version, about.title, about.publisher, about.developerButton].map(
        async (item) => (await item.boundingBox())!,
      ),
    );
    const emptyLine = await fontLineHeight(page, '300 14px Roboto');
    const fixed =
      32 + version.height + 24 + title.height + 4 + publisher.height + 8 + button.height;
    // What remains of the scroll area after all fixed gaps and texts, with one line counted for
    // the empty text. If that text had no height, the real spare would be larger by a line, and a
    // line of 16 px would widen the gap checked below by 3.2 px, well past its tolerance.
    const spare = body.height - (fixed + 16 + emptyLine + 32 + 8 + 10);
    // one fifth of the spare height lies between the publisher and the button
    expect(button.y - (publisher.y + publisher.height) - 8).toBeCloseTo(spare / 5, 0);
  });

  test('the banner bar: a half-pixel top line and no status-bar inset above the banner', async ({
    page,
    gallery,
    ads,
  }) => {
    const client = await page.context().newCDPSession(page);
    // The top inset is set so that ignoring it can be seen: if the bar applied it, the gap above
    // the banner would be 48.5 instead of 16.5.
    await client.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 32, bottom: 20 } });
    await gallery.openFromDashboard();
    const bar = ads.bannerBar('Gallery page');
    const banner = bar.getByTestId('banner-ad');
    await expect(banner).toBeVisible();
    // measured together: the page may still be sliding in
    const gaps = () =>
      banner.evaluate((ad) => {
        const outer = ad.closest('[data-testid="banner-slot"]')!.getBoundingClientRect();
        const inner = ad.getBoundingClientRect();
        // Rounded to halves, not whole pixels, as the line's 0.5 is part of the expected gap:
        // 16.49 becomes 16.5.
        return [inner.top - outer.top, outer.bottom - inner.bottom].map(
          (v) => Math.round(v * 2) / 2,
        );
      });
    // 0.5 of line and 16 of space above the banner; 8 and the bottom inset of 20 below it
    await expect.poll(gaps).toEqual([16.5, 28]);
    const barBox = (await bar.boundingBox())!;
    // read down the gap between the first two columns, where the page's background lies above
    const firstCell = (await gallery.cell(0).boundingBox())!;
    // The strip starts 2 px above the bar and is 6 px high, so it crosses the bar's top edge with
    // page background above and bar below.
    const line = await lineThickness(
      page,
      { x: firstCell.x + firstCell.width + 2, top: barBox.y - 2, height: 6 },
      '#000000',
      dialogBackground,
    );
    // The band around 0.5 tells a half-pixel line from a missing one, at 0, and from a full pixel,
    // at 1.
    expect(line).toBeGreaterThan(0.35);
    expect(line).toBeLessThan(0.65);
    await client.detach();
  });
});

test.describe('in landscape with a notch at one side', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  for (const side of ['left', 'right'] as const) {
    test(`at the ${side}, the app bars keep their buttons and title clear of it, their colour under it`, async ({
      page,
      dashboard,
      gallery,
    }) => {
      const notch = 32;
      const client = await page.context().newCDPSession(page);
      await client.send('Emulation.setSafeAreaInsetsOverride', { insets: { [side]: notch } });
      // The space each edge must give up. With the notch at the left, the title starts at 32 + 16
      // = 48 and the About button ends at 915; at the right, they are at 16 and 883.
      const clear = { left: side === 'left' ? notch : 0, right: side === 'right' ? notch : 0 };
      await dashboard.open();
      const title = (await dashboard.title.boundingBox())!;
      const about = (await dashboard.aboutButton.boundingBox())!;
      expect(title.x).toBeCloseTo(clear.left + 16, 0);
      expect(about.x + about.width).toBeCloseTo(915 - clear.right, 0);

      await gallery.openFromDashboard();
      const bar = gallery.region.locator('header').first();
      const back = (await gallery.region.getByRole('button', { name: 'Back' }).boundingBox())!;
      const galleryAbout = (await gallery.region
        .getByRole('button', { name: 'About' })
        .boundingBox())!;
      // the leading button centred in its 56 wide slot, after the notch
      expect(back.x).toBeCloseTo(clear.left + 3, 0);
      expect(galleryAbout.x + galleryAbout.width).toBeCloseTo(915 - clear.right, 0);
      // About 9 px in from the notch's edge of a bar 915 px wide, so well inside the 32 px strip
      // that the buttons and title stay out of.
      const under = side === 'left' ? 0.01 : 0.99;
      expectColour(await pixelIn(bar, under, 0.15), '0xFFD64B07');
      await client.detach();
    });
  }
});

async function expectDialogSurface(dialog: Locator): Promise<void> {
  const box = (await dialog.boundingBox())!;
  // The width is also needed below, where 6 / box.width turns 6 px from the left edge into a
  // fraction of the dialog: about 0.021 at 280 px.
  expect(box.width).toBeGreaterThanOrEqual(280);
  // retried: the dialog fades in
  await expect(async () =>
    expectColour(await pixelIn(dialog, 6 / box.width, 0.5), dialogBackground),
  ).toPass();
}
