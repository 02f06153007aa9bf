/*
 * Tests the screen that is up before the app's code has arrived: presses made on it are carried
 * out after the launch, and it looks the same as the app that takes it over. Each test sets its
 * ads and holds back the app's code before navigating, acts on or photographs the early screen,
 * then lets the code in and checks the launched app. The code is held either for a fixed delay or
 * until `release()` is called. Looks are compared by single pixels against a computed colour, or
 * by whole screenshots taken on both sides of the launch.
 */
import { writeFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { galleryRoute } from './pages/dashboard';
import { routeTelemetry, setDemoAds } from './pages/ads';
import { expect, test } from './support/fixtures';
import {
  changedPixels,
  expectColour,
  expectPainted,
  freezeAnimations,
  pixelIn,
  touchDrag,
  type Rgb,
} from './support/painted';

// The app's code arrives this long after the page asks for it, as on a slow network.
const appCodeDelayMs = 2500;

/** The colour `over` at `alpha` laid on `base`. */
function blend(base: Rgb, over: Rgb, alpha: number): Rgb {
  // Works on one channel: 200 under 100 at alpha 0.3 gives 200 * 0.7 + 100 * 0.3 = 170. Rounding
  // keeps the result comparable with whole pixel values.
  const mix = (c: keyof Rgb) => Math.round(base[c] * (1 - alpha) + over[c] * alpha);
  return { r: mix('r'), g: mix('g'), b: mix('b') };
}

/** The text colour of a control, which its pressed look lays over it. */
async function inkOf(control: Locator): Promise<Rgb> {
  const css = await control.evaluate((element) => getComputedStyle(element).color);
  // Takes the runs of digits from a computed colour such as `rgb(10, 20, 30)`, which gives 10, 20
  // and 30. Digits of an alpha part would come after these three and are dropped.
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return { r: r!, g: g!, b: b! };
}

/** Opens the app with its code held back, as a new user on a slow network, no interstitials. */
async function openWithSlowCode(
  page: Page,
  launchScreen: import('./pages/launchScreen').LaunchScreen,
) {
  await launchScreen.holdAppCode(appCodeDelayMs);
  await page.goto('/');
}

test.describe('a press on the first screen before the app has launched', () => {
  test.beforeEach(async ({ page }) => {
    await routeTelemetry(page);
  });

  test('on the tile opens the gallery once the app has launched, through the interstitial', async ({
    page,
    dashboard,
    ads,
    launchScreen,
  }) => {
    // An interstitial has to be available at once here, since the test expects the replayed tap to
    // pass through it; the tests with `fill: 0` reach their page directly.
    await setDemoAds(page, { fill: 1, loadDelayMs: 0 });
    await openWithSlowCode(page, launchScreen);
    await expectPainted(dashboard.card);
    await dashboard.card.tap();
    // Shows that the tap came before the launch. Without this check a tap on the running app would
    // pass the test just as well.
    await launchScreen.expectNotLaunched();

    await launchScreen.launched();
    await expect(ads.interstitial).toBeVisible();
    // While the ad is up the gallery must not be there yet; it is expected after the ad is closed.
    await expect(ads.section('Gallery page')).toHaveCount(0);
    await ads.closeAd.click();
    await expect(ads.section('Gallery page')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  });

  test('on About opens the About page once the app has launched', async ({
    page,
    dashboard,
    about,
    launchScreen,
  }) => {
    await setDemoAds(page, { fill: 0 });
    await openWithSlowCode(page, launchScreen);
    await expectPainted(dashboard.aboutButton);
    await dashboard.aboutButton.tap();
    await launchScreen.expectNotLaunched();

    await launchScreen.launched();
    await expectPainted(about.title);
    await expect(page).toHaveURL(/\/about$/);
  });

  test('on Search opens the search bar once the app has launched', async ({
    page,
    dashboard,
    launchScreen,
  }) => {
    await setDemoAds(page, { fill: 0 });
    await openWithSlowCode(page, launchScreen);
    await expectPainted(dashboard.searchButton);
    await dashboard.searchButton.tap();
    await launchScreen.expectNotLaunched();

    await launchScreen.launched();
    await expect(dashboard.searchField).toBeFocused();
    await expectPainted(dashboard.searchField);
  });

  test('twice opens the gallery once', async ({ page, dashboard, gallery, launchScreen }) => {
    await setDemoAds(page, { fill: 0 });
    await openWithSlowCode(page, launchScreen);
    await expectPainted(dashboard.card);
    // Both taps fall before the launch. If each were carried out, two gallery pages would be
    // stacked, and the single step back below would still show the gallery.
    await dashboard.card.tap();
    await dashboard.card.tap();
    await launchScreen.expectNotLaunched();

    await launchScreen.launched();
    await expect(gallery.region).toBeVisible();
    // one page above the dashboard: one step back shows the dashboard again
    await page.goBack();
    await expect(gallery.region).toHaveCount(0);
    await expectPainted(dashboard.heading);
    expect(new URL(page.url()).pathname).not.toBe(galleryRoute);
  });

  test('shows its pressed look at once, before the launch', async ({
    page,
    dashboard,
    launchScreen,
  }) => {
    await setDemoAds(page, { fill: 0 });
    // Held with no delay given, so the early screen stays until `release()` below, however long
    // the pixel readings take.
    await launchScreen.holdAppCode();
    await page.goto('/');
    await launchScreen.shown();
    // inside the circle of the icon button, beside its glyph; the middle of the tile
    const spots = [
      { control: dashboard.aboutButton, fx: 0.2, fy: 0.5 },
      { control: dashboard.card, fx: 0.5, fy: 0.5 },
    ];
    // Filled in the order of `spots`, so index 0 is About and index 1 the tile. The colours must
    // be read before the first tap, as the pressed look is computed from them.
    const before = [];
    for (const { control, fx, fy } of spots) before.push(await pixelIn(control, fx, fy));

    await dashboard.aboutButton.tap();
    // the second press is not taken, and shows nothing
    await dashboard.card.tap();
    const [about, tile] = spots;
    // The expected pressed colour is the button's own text colour laid at 0.3 over what the spot
    // showed before the tap.
    const pressed = blend(before[0]!, await inkOf(about!.control), 0.3);
    // the ink spreads from the button's centre within a little over half a second, and stays
    await expect
      .poll(async () => {
        const now = await pixelIn(about!.control, about!.fx, about!.fy);
        // The channel that is furthest off decides: differences of 1, 3 and 6 give 6, so the poll
        // goes on until none is above 4.
        return Math.max(...(['r', 'g', 'b'] as const).map((c) => Math.abs(now[c] - pressed[c])));
      })
      .toBeLessThanOrEqual(4);
    // A second reading after a pause tells ink that stays from ink that merely passed through the
    // right colour, and gives the tile time to show a press if it had wrongly taken one.
    await page.waitForTimeout(700);
    expectColour(await pixelIn(about!.control, about!.fx, about!.fy), pressed, 4);
    expectColour(await pixelIn(tile!.control, tile!.fx, tile!.fy), before[1]!, 4);
    await launchScreen.expectNotLaunched();
    await page.screenshot({ path: test.info().outputPath('pressed-about.png') });

    launchScreen.release();
    await launchScreen.launched();
    // The first press is the one carried out: About is open, although the tile was tapped after
    // it.
    await expect(page).toHaveURL(/\/about$/);
  });

  test('is no tap when the finger drags across the tile', async ({
    page,
    dashboard,
    launchScreen,
  }) => {
    await setDemoAds(page, { fill: 0 });
    await launchScreen.holdAppCode();
    await page.goto('/');
    await launchScreen.shown();
    const box = (await dashboard.card.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const before = await pixelIn(dashboard.card);
    // One drag goes up and one sideways, both from the tile's centre, so neither direction may
    // count as a tap. The colour to return to was read before them.
    await touchDrag(page, centre, { dx: 0, dy: -120 }, { steps: 12 });
    await touchDrag(page, centre, { dx: 150, dy: 0 }, { steps: 12 });
    // the look of a press goes with the finger
    await expect.poll(async () => (await pixelIn(dashboard.card)).r).toBe(before.r);

    launchScreen.release();
    await launchScreen.launched();
    // A page that must not open gives nothing to wait for, so the app gets half a second in which
    // a wrongly kept tap would show.
    await page.waitForTimeout(500);
    await expectPainted(dashboard.heading);
    expect(new URL(page.url()).pathname).not.toBe(galleryRoute);
  });
});

/** A screenshot of `control` and a few pixels around it. */
async function shotOf(control: Locator): Promise<Buffer> {
  // Adds 4 pixels on each side, so a control of 40 by 40 is shot at 48 by 48 and ink that spills
  // over its edge is compared too.
  const box = (await control.boundingBox())!;
  const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
  return control.page().screenshot({ clip });
}

/** Lets the page's frozen animations run on. */
async function thaw(page: Page): Promise<void> {
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.play()));
}

for (const [name, spot] of [
  // the tile's ink spreads from under the finger, the icon button's from its centre
  ['the tile', { fx: 0.3, fy: 0.7 }],
  ['About', { fx: 0.2, fy: 0.5 }],
] as const) {
  test(`a press on ${name} before the launch is drawn as the launched app draws it`, async ({
    page,
    dashboard,
    launchScreen,
  }) => {
    await routeTelemetry(page);
    await setDemoAds(page, { fill: 0 });
    await launchScreen.holdAppCode();
    await page.goto('/');
    await launchScreen.shown();
    const control = name === 'About' ? dashboard.aboutButton : dashboard.card;
    const box = (await control.boundingBox())!;
    // The fractions become page coordinates: in a box that starts at x 10 and is 200 wide, `fx`
    // 0.3 puts the finger at 70. Both runs use this point, so ink that starts under the finger
    // starts at the same place.
    const at = { x: box.x + box.width * spot.fx, y: box.y + box.height * spot.fy };

    /**
     * The ink spreading, held, and fading once `endPress` has ended the press without a tap; the
     * fade is the animation named `fade`.
     */
    const frames = async (endPress: 'touchCancel' | 'touchMove', fade: string) => {
      // Touch events are sent one by one through the browser's protocol because the press has to
      // stay down between screenshots; `tap()` would end it at once.
      const client = await page.context().newCDPSession(page);
      const finger = (x: number) => [{ x, y: at.y, id: 1 }];
      const shots: Buffer[] = [];
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: finger(at.x),
      });
      await page.waitForTimeout(300);
      // The animation is stopped by name for the shot, since a plain wait would catch the two runs
      // at slightly different moments. The wait before it lets the ink begin.
      await freezeAnimations(page, 'ink-enter', 250);
      shots.push(await shotOf(control));
      // The ink has to run on before the held shot; left frozen, it would still be partly spread
      // after the 700 ms.
      await thaw(page);
      await page.waitForTimeout(700);
      shots.push(await shotOf(control));
      // the browser takes the finger back, or the finger slides off: no tap either way
      await client.send('Input.dispatchTouchEvent', {
        type: endPress,
        touchPoints: endPress === 'touchMove' ? finger(at.x + 30) : [],
      });
      await page.waitForTimeout(100);
      await freezeAnimations(page, fade, 200);
      shots.push(await shotOf(control));
      await thaw(page);
      // A moved finger is still down, so the touch is cancelled here to leave none open. After
      // `touchCancel` the touch is already over.
      if (endPress === 'touchMove') {
        await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      }
      // Lets the fade finish, so no remains of this press are left for whatever follows.
      await page.waitForTimeout(700);
      return shots;
    };

    // The two runs end the press differently and wait for different fade names, because the early
    // screen and the app each have their own animation. The first run must be complete before the
    // code is released.
    const launchScreenInk = await frames('touchCancel', 'launch-ink-leave');
    launchScreen.release();
    await launchScreen.launched();
    const appInk = await frames('touchMove', 'ink-exit');
    // The names follow the order in which `frames` pushes its shots: 0 spreading, 1 held, 2
    // fading. Both images of a moment are written before they are compared, so a failed comparison
    // leaves them to look at.
    for (const [i, moment] of ['spreading', 'held', 'fading'].entries()) {
      for (const [when, shot] of [
        ['before the launch', launchScreenInk[i]!],
        ['in the app', appInk[i]!],
      ] as const) {
        await writeFile(test.info().outputPath(`${moment} ${when}.png`), shot);
      }
      expect(await changedPixels(launchScreenInk[i]!, appInk[i]!, 2), moment).toBe(0);
    }
    // the presses were no taps: the dashboard is still up
    await expectPainted(dashboard.heading);
    expect(new URL(page.url()).pathname).not.toMatch(/about|photogallery/);
  });
}

// One locale is written right to left and one left to right, so the early screen has to get the
// direction right in both before the app runs.
for (const locale of ['ar-EG', 'en-US']) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test('the first paint is the screen the app takes over, banner strip aside', async ({
      page,
      dashboard,
      launchScreen,
    }) => {
      await setDemoAds(page, { fill: 0, bannerFill: 0 });
      await launchScreen.holdAppCode();
      await page.goto('/');
      await launchScreen.shown();
      await expectPainted(dashboard.heading);
      const banner = (await page.getByTestId('banner-slot').boundingBox())!;
      // Rounded down so that no row of the banner gets in: a banner at 611.5 gives a clip 611
      // high. The same clip serves both shots, as images are compared pixel by pixel.
      const clip = { x: 0, y: 0, width: 412, height: Math.floor(banner.y) };
      const atFirstPaint = await page.screenshot({ clip });

      launchScreen.release();
      await launchScreen.launched();
      // Confirms that the app itself has set the direction, so the second shot is of the app's own
      // layout.
      await expect(page.locator('#root > div')).toHaveAttribute(
        'dir',
        locale.startsWith('ar') ? 'rtl' : 'ltr',
      );
      const afterTakeOver = await page.screenshot({ clip });
      // Attached before the comparison, so both images are in the report when it fails.
      await test.info().attach('first paint', { body: atFirstPaint, contentType: 'image/png' });
      await test.info().attach('taken over', { body: afterTakeOver, contentType: 'image/png' });
      expect(await changedPixels(atFirstPaint, afterTakeOver)).toBe(0);
    });
  });
}

test('under a status bar, the first paint already leaves its inset above the toolbar, as the app does', async ({
  page,
  dashboard,
  launchScreen,
}) => {
  const client = await page.context().newCDPSession(page);
  // Set before the navigation, so that the very first layout already has the inset.
  await client.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24 } });
  await setDemoAds(page, { fill: 0, bannerFill: 0 });
  await launchScreen.holdAppCode();
  await page.goto('/');
  await launchScreen.shown();
  await expectPainted(dashboard.heading);
  const header = page.getByTestId('dashboard-header');
  const banner = (await page.getByTestId('banner-slot').boundingBox())!;
  const clip = { x: 0, y: 0, width: 412, height: Math.floor(banner.y) };
  const atFirstPaint = await page.screenshot({ clip });
  // the status bar's 24, then the expanded 60, and the toolbar's buttons below the inset
  expect((await header.boundingBox())!.height).toBeCloseTo(84, 0);
  expect((await dashboard.aboutButton.boundingBox())!.y).toBeCloseTo(24 + 3, 0);

  launchScreen.release();
  await launchScreen.launched();
  await page.waitForTimeout(300);
  const afterTakeOver = await page.screenshot({ clip });
  await test.info().attach('first paint', { body: atFirstPaint, contentType: 'image/png' });
  await test.info().attach('taken over', { body: afterTakeOver, contentType: 'image/png' });
  expect(await changedPixels(atFirstPaint, afterTakeOver)).toBe(0);

  // the open search bar takes the toolbar's 56 under the inset, and gives it back
  await dashboard.openSearch();
  await expect.poll(async () => (await header.boundingBox())!.height).toBeCloseTo(80, 0);
  expect((await dashboard.searchField.boundingBox())!.y).toBeGreaterThanOrEqual(24);
  // Going back one step closes the search bar and stays on the dashboard, so the header returns
  // from 24 + 56 = 80 to 24 + 60 = 84.
  await page.goBack();
  await expect.poll(async () => (await header.boundingBox())!.height).toBeCloseTo(84, 0);
  await client.detach();
});
