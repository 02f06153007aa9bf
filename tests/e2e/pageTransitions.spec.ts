import { expect, test } from './support/fixtures';
import { emptyCanvasShare, expectPainted, recordScreen, untilInPlace } from './support/painted';

// A page that came in over a blank screen shows the empty canvas over most of a frame; the app's
// own pages leave well under a percent of it white (text, thin lines).
const blankShare = 0.25;

test('a page pushed comes in over the page beneath, and one popped uncovers it: no frame is blank', async ({
  page,
  dashboard,
  gallery,
  viewer,
  about,
}) => {
  await dashboard.open();
  // Each step with the frames it must show at least: a push comes in over 300 ms, a pop at once.
  const steps: [string, number, () => Promise<void>][] = [
    [
      'the gallery pushed',
      6,
      async () => {
        await dashboard.card.tap();
        await untilInPlace(gallery.region);
        await expectPainted(gallery.cell(4));
      },
    ],
    [
      'the viewer pushed',
      6,
      async () => {
        await gallery.openPicture(4);
        await viewer.waitForPicture();
        await untilInPlace(viewer.region);
      },
    ],
    [
      'the viewer popped by back',
      6,
      async () => {
        await page.goBack();
        await expect(viewer.region).toHaveCount(0);
        await expectPainted(gallery.cell(4));
      },
    ],
    [
      'the gallery popped by back',
      2,
      async () => {
        await page.goBack();
        await expectPainted(dashboard.heading);
      },
    ],
    [
      'the About page pushed',
      6,
      async () => {
        await dashboard.aboutButton.tap();
        await untilInPlace(about.region);
        await expectPainted(about.version);
      },
    ],
    [
      'the About page popped by its back button',
      2,
      async () => {
        await about.backButton.tap();
        await expectPainted(dashboard.heading);
      },
    ],
  ];
  for (const [name, least, step] of steps) {
    const screen = await recordScreen(page);
    // the screen as it stands, before the step
    await expect.poll(() => screen.frames.length).toBeGreaterThan(0);
    await step();
    // the last frames of the step have been delivered
    await page.waitForTimeout(200);
    const frames = await screen.stop();
    expect(frames.length, `${name}: frames presented`).toBeGreaterThanOrEqual(least);
    for (const frame of frames) {
      const share = await emptyCanvasShare(frame.png);
      expect(
        share,
        `${name}: blank frame ${Math.round(frame.at - frames[0]!.at)} ms in`,
      ).toBeLessThan(blankShare);
    }
  }
});
