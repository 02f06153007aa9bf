import { expect, test } from './support/fixtures';
import { expectPainted } from './support/painted';

test.describe('navigation', () => {
  test('back right after a tap on a picture leaves the gallery, and no viewer follows', async ({
    page,
    dashboard,
    gallery,
    viewer,
  }) => {
    await dashboard.open();
    const dashboardPath = new URL(page.url()).pathname;
    await dashboard.card.tap();
    const cell = gallery.cell(4).getByRole('button');
    await expectPainted(cell);
    const box = (await cell.boundingBox())!;
    for (let attempt = 0; attempt < 3; attempt++) {
      // back pressed as the finger lifts, which taps the cell: back lands while the hook chain
      // still runs
      await page.evaluate(() => {
        document.addEventListener('pointerup', () => history.back(), { capture: true, once: true });
      });
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expectPainted(dashboard.heading);
      // longer than the hook chain takes: a viewer pushed late would show by now
      await page.waitForTimeout(500);
      await expect(viewer.region).toHaveCount(0);
      await expectPainted(dashboard.heading);
      expect(new URL(page.url()).pathname).toBe(dashboardPath);

      await dashboard.card.tap();
      await expectPainted(gallery.cell(4));
    }
    // and a tap that is not followed by back still opens the picture
    await gallery.openPicture(4);
    await viewer.waitForPicture();
    await expectPainted(viewer.title);
  });

  for (const gapMs of [0, 100, 200, 300, 400]) {
    test(`a double tap on the collection ${gapMs} ms apart: a tap while the gallery comes in opens nothing`, async ({
      page,
      dashboard,
      gallery,
      viewer,
    }) => {
      await dashboard.open();
      // Where the gallery stood when each finger came down: not there yet (the tap meets the
      // dashboard), still moving in, or settled. It has settled once its entrance has reached
      // its end in a frame: between two frames an animation's time may already be past its end.
      await page.evaluate(() => {
        const seen: string[] = [];
        const entrances = new Set<Animation>();
        const ended = new WeakSet<Animation>();
        Object.assign(window, { __galleryAtTap: seen });
        const gallery = () => document.querySelector('[aria-label="Gallery page"]');
        // the entrance is caught as the gallery's layer arrives, before it can end
        new MutationObserver(() => {
          const page = gallery();
          for (const animation of page ? document.getAnimations() : []) {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            if (!target?.contains(page) || entrances.has(animation)) continue;
            entrances.add(animation);
            void animation.finished.then(() => ended.add(animation));
          }
        }).observe(document.body, { childList: true, subtree: true });
        document.addEventListener(
          'pointerdown',
          () => {
            const moving = [...entrances].some((animation) => !ended.has(animation));
            seen.push(!gallery() ? 'absent' : moving ? 'entering' : 'settled');
          },
          { capture: true },
        );
      });
      const box = (await dashboard.card.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.touchscreen.tap(x, y);
      if (gapMs) await page.waitForTimeout(gapMs);
      // the second tap lands where a cell of the gallery comes in
      await page.touchscreen.tap(x, y);
      const [, atSecondTap] = await page.evaluate(
        () => (window as unknown as { __galleryAtTap: string[] }).__galleryAtTap,
      );
      // Sooner than the gallery's 300 ms entrance the second tap never meets it settled. The tap
      // pushes the gallery in its own task, so from 300 ms on it may have settled.
      if (gapMs < 300) expect(atSecondTap).not.toBe('settled');
      if (atSecondTap !== 'settled') {
        await expect(gallery.region).toBeVisible();
        // longer than a picture's opening takes to begin: a viewer opened by the tap shows by now
        await page.waitForTimeout(800);
        await expect(viewer.region).toHaveCount(0);
        await expectPainted(gallery.cell(0));
        // once it has come in, the gallery's first tap acts at once
        await gallery.openPicture(4);
      }
      // a tap on the settled page opens its picture
      await viewer.waitForPicture();
      await expectPainted(viewer.title);
    });
  }
});
