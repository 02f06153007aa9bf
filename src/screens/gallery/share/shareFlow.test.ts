/*
 * Checks the two layers of sharing a picture against in-memory fakes. The lower one loads the
 * asset, writes a copy to the temporary directory and hands its path to the share sheet; the upper
 * one opens a dialog, picks the picture for the current page, shares it and closes the dialog.
 * Failures of the device or its files end in a report, while programming faults reach the caller.
 */
import { AssetImage } from '../../../config/model/assetImage';
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../../platform/assetBundle';
import { FakeCrashReporting } from '../../../platform/crashReporting';
import { FakeShareSheet } from '../../../platform/shareSheet';
import { FakeTempDirectory } from '../../../platform/tempDirectory';
import { GalleryImage } from '../../../config/model/galleryImage';
import { captureDebugPrints } from '../../../testing/debugPrints';
import { picture } from '../../../testing/galleryFixtures';
import { pictureIndexOf, runShareFlow, sharePhoto, sharedFileName } from './shareFlow';

/**
 * Shared by the whole file, yet the failure cases each expect exactly one entry, so the helper has
 * to start every test with an empty list.
 */
const printed = captureDebugPrints();

/**
 * The asset's file name and the second argument differ on purpose, so a copy named after the wrong
 * one would fail the path check.
 */
const first = GalleryImage.of(
  new AssetImage('downloaded_assets/photogallery_1644301159_8c010305b6/file_1704700542535.jpg'),
  'file_1670752942498',
);

/**
 * Called once per test, so files, shares and reports do not carry over. The bundle holds the asset
 * of `first` and nothing else.
 */
function services() {
  return {
    assetBundle: new FakeAssetBundle({ [first.image.assetName]: Uint8Array.of(1, 2, 3) }),
    tempDirectory: new FakeTempDirectory(),
    shareSheet: new FakeShareSheet(),
    crashReporting: new FakeCrashReporting(),
  };
}
const shown = () => true;

describe('sharing a picture', () => {
  it('copies the asset under its own file name and shares that one path', async () => {
    const deps = services();
    await sharePhoto(first, shown, deps);
    const path = `${deps.tempDirectory.folder}/file_1704700542535.jpg`;
    expect(deps.assetBundle.loads).toEqual([first.image.assetName]);
    expect(deps.tempDirectory.files.get(path)).toEqual(Uint8Array.of(1, 2, 3));
    // The outer list holds the share calls and the inner one the paths of a call: one call with
    // one file.
    expect(deps.shareSheet.shared).toEqual([[path]]);
  });

  it.each([
    ['downloaded_assets/a/b.jpg', 'b.jpg'],
    ['plain.jpg', 'plain.jpg'],
  ])('names the copy of %s %s', (assetName, expected) => {
    // The name is what follows the last slash, or the whole asset name when it has none; the 'x'
    // must not show up in it.
    expect(sharedFileName(GalleryImage.of(new AssetImage(assetName), 'x'))).toBe(expected);
  });

  it('leaves one copy holding the latest bytes when shared twice', async () => {
    const deps = services();
    await sharePhoto(first, shown, deps);
    // Changed between the shares: a single value of 9 shows both that the asset was loaded again
    // and that the second copy replaced the first.
    deps.assetBundle.set(first.image.assetName, Uint8Array.of(9));
    await sharePhoto(first, shown, deps);
    expect([...deps.tempDirectory.files.values()]).toEqual([Uint8Array.of(9)]);
  });

  it('writes and shares nothing when the viewer has gone while loading', async () => {
    const deps = services();
    await sharePhoto(first, () => false, deps);
    expect(deps.tempDirectory.files.size).toBe(0);
    expect(deps.shareSheet.shared).toEqual([]);
  });

  // Each row breaks one step of the share, in the order the steps run, and leaves the others
  // working.
  it.each<[string, (deps: ReturnType<typeof services>) => void]>([
    ['loading', (deps) => deps.assetBundle.delete(first.image.assetName)],
    ['the directory', (deps) => deps.tempDirectory.failNext('path')],
    ['writing', (deps) => deps.tempDirectory.failNext('write')],
    ['sharing', (deps) => (deps.shareSheet.nextShare = () => Promise.reject(new Error('sheet')))],
  ])(
    'sends a failure of %s to the debug-print hook and one crash report, no message',
    async (_, breakIt) => {
      const deps = services();
      breakIt(deps);
      // The promise resolves even so: the caller is not told of the failure, which shows only in
      // the print and the report.
      await expect(sharePhoto(first, shown, deps)).resolves.toBeUndefined();
      expect(printed).toHaveLength(1);
      expect(deps.crashReporting.reports).toHaveLength(1);
      expect(String(deps.crashReporting.reports[0]!.error)).toBe(printed[0]);
    },
  );

  it('lets a programming fault through', async () => {
    const deps = services();
    // A TypeError stands for a mistake in the code, so it must reject and must not be filed as a
    // failed share.
    deps.assetBundle.load = () => Promise.reject(new TypeError('x is not a function'));
    await expect(sharePhoto(first, shown, deps)).rejects.toThrow(TypeError);
    expect(deps.crashReporting.reports).toEqual([]);
  });
});

describe('the share button flow', () => {
  const photos = [picture(0), picture(1), picture(2)];

  // The page can be missing or lie between two pictures: undefined falls back to the first, 1.4
  // goes down to 1 and 1.5 up to 2.
  it.each([
    [undefined, 0],
    [1.4, 1],
    [1.5, 2],
    [2, 2],
  ])('at page %s shares picture %d', async (page, index) => {
    const shared: GalleryImage[] = [];
    await runShareFlow({
      openDialog: () => () => {},
      currentPage: () => page,
      photos,
      share: async (chosen) => void shared.push(chosen),
    });
    expect(shared).toEqual([photos[index]]);
  });

  it('rounds halves away from zero', () => {
    // Math.round would turn -1.5 into -1. The -0 is deliberate, as toEqual tells it from 0.
    expect([-1.5, -0.4, 0.5].map(pictureIndexOf)).toEqual([-2, -0, 1]);
  });

  // 7 lies past the last index, 2, so the dialog has to close even when there is no picture for
  // the page.
  it.each<[string, () => Promise<void>, number | null]>([
    ['a share that completes', async () => {}, null],
    ['a share that fails', () => Promise.reject(new TypeError('fault')), null],
    ['a page outside the list', async () => {}, 7],
  ])('closes the dialog exactly once after %s', async (_, share, page) => {
    const events: string[] = [];
    const running = runShareFlow({
      openDialog: () => {
        events.push('open');
        return () => events.push('close');
      },
      currentPage: () => page,
      photos,
      share: () => {
        events.push('share');
        return share();
      },
    });
    // Turns a rejection into an event, so the test can go on and compare its place with that of
    // the close.
    await running.catch(() => events.push('uncaught'));
    expect(events.filter((e) => e === 'close')).toHaveLength(1);
    expect(events[0]).toBe('open');
    // The dialog must be gone before the caller sees the fault. Without a rejection, Infinity lets
    // the comparison pass.
    expect(events.indexOf('close')).toBeLessThan(
      events.indexOf('uncaught') === -1 ? Infinity : events.indexOf('uncaught'),
    );
  });
});
