/*
 * Runs the wallpaper flow against fakes, from the crop file's name through loading and cropping to
 * the hand-over to the wallpaper service. The cubit tests get a fresh cubit and fakes from setUp,
 * drive the cubit's methods and compare the resulting state with the files, prints and crash
 * reports left behind. Two kinds of failure are kept apart throughout: expected ones end in a
 * WallpaperError, while programming faults must reach the caller unchanged. The cropAndApply tests
 * add a real WallpaperApplyCubit on the same fake directory, so the file written by one cubit is
 * the one deleted by the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../../platform/debug';
import { SocketError } from '../../../platform/connectivity';
import { FakeTempDirectory } from '../../../platform/tempDirectory';
import { FakeCrashReporting } from '../../../platform/crashReporting';
import { FakeWallpaperService } from '../../../platform/wallpaper';
import { AssetImage } from '../../../config/model/assetImage';
import { pictureRows } from '../../../config/generated/pictures';
import { captureDebugPrints } from '../../../testing/debugPrints';
import { picture } from '../../../testing/galleryFixtures';
import { flush, recordStates } from '../../../testing/holderStates';
import type { WallpaperLocation } from '../galleryTypes';
import { cropFilePath } from './cropFile';
import { WallpaperApplyCubit } from './WallpaperApplyCubit';
import { WallpaperCubit, type WallpaperFlowSteps } from './WallpaperCubit';
import type { AssetBundle } from '../../../platform/assetBundle';
import {
  WallpaperBusy,
  WallpaperCropped,
  WallpaperCropping,
  WallpaperError,
  WallpaperIdle,
} from './wallpaperState';

const image = picture(0).image;
/**
 * Compared by identity further down: the cubit must pass on this very array, not a copy.
 */
const pictureBytes = Uint8Array.of(0xff, 0xd8, 0xff);
/**
 * The last byte is the only difference between two crops, which shows which of them a file holds.
 */
const png = (n: number) => Uint8Array.of(0x89, 0x50, 0x4e, 0x47, n);

const printed = captureDebugPrints();

/**
 * The key is recorded before the load runs, so a rejected load leaves its key in the list too. The
 * string and JSON loaders reject because the cubit reads bytes alone.
 */
function bundle(load: (key: string) => Promise<Uint8Array>): AssetBundle & { keys: string[] } {
  const keys: string[] = [];
  return {
    keys,
    load: (key) => {
      keys.push(key);
      return load(key);
    },
    loadString: () => Promise.reject(new Error('unused')),
    loadJson: () => Promise.reject(new Error('unused')),
    url: (key) => `/${key}`,
  };
}

/**
 * New fakes on each call keep files and reports from leaking between tests. A test that needs a
 * failing load passes its own function.
 */
function setUp(load: (key: string) => Promise<Uint8Array> = async () => pictureBytes) {
  const tempDirectory = new FakeTempDirectory();
  const crashReporting = new FakeCrashReporting();
  const assetBundle = bundle(load);
  const cubit = new WallpaperCubit({ tempDirectory, crashReporting, assetBundle });
  return { cubit, tempDirectory, crashReporting, assetBundle };
}

describe('crop file name', () => {
  it('gives every picture of the gallery a file of its own, the same for the same asset name', () => {
    // File numbers are 32-bit hashes, so different names could in principle share one. Going
    // through all the gallery rows shows that the names in use do not.
    const paths = pictureRows.map((row) =>
      cropFilePath('/tmp', new AssetImage(row.asset).assetName),
    );
    for (const path of paths) expect(path).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    // two pictures sharing a name would overwrite each other's crop
    expect(new Set(paths).size).toBe(pictureRows.length);
    // A second AssetImage built from the same row must lead to the same path, so the number
    // depends on the name and not on the object.
    expect(cropFilePath('/tmp', new AssetImage(pictureRows[3]!.asset).assetName)).toBe(paths[3]);
  });
});

describe('WallpaperCubit.loadForCrop', () => {
  it('goes busy and then into crop mode with the asset bytes', async () => {
    const { cubit, assetBundle: assets } = setUp();
    const states = recordStates(cubit);
    await cubit.loadForCrop(image);
    await flush();
    expect(assets.keys).toEqual([image.assetName]);
    expect(states.map((s) => s.constructor)).toEqual([WallpaperBusy, WallpaperCropping]);
    expect((cubit.state as WallpaperCropping).bytes).toBe(pictureBytes);
  });

  // A SocketError selects the download text. The other two rows show that both a plain Error and a
  // DOMException count as expected failures and fall back to the general text.
  it.each([
    [
      'a socket error',
      new SocketError('no route'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      new Error('Unable to load asset: x'),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'a platform failure',
      new DOMException('quota', 'QuotaExceededError'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('shows the error text for %s and prints the failure after it', async (_, failure, message) => {
    const { cubit } = setUp(() => Promise.reject(failure));
    const order: string[] = [];
    cubit.subscribe((state) => order.push(state.constructor.name));
    // Notes which state the cubit is in at the moment of printing. Emitting first gives
    // "print:WallpaperError"; with the two steps swapped it would be "print:WallpaperBusy".
    setDebugPrint(() => order.push(`print:${cubit.state.constructor.name}`));
    await cubit.loadForCrop(image);
    await flush();
    expect(cubit.state.equals(new WallpaperError(message))).toBe(true);
    expect(order).toContain('print:WallpaperError');
  });

  // The fault is rethrown before an error state is emitted, so the caller gets the same object and
  // the last state stays WallpaperBusy.
  it('lets a programming fault through and stays busy', async () => {
    const fault = new TypeError('undefined is not a function');
    const { cubit } = setUp(() => Promise.reject(fault));
    await expect(cubit.loadForCrop(image)).rejects.toBe(fault);
    expect(cubit.state).toBeInstanceOf(WallpaperBusy);
  });

  it('loads again from busy without a second busy state', async () => {
    const { cubit } = setUp();
    // Busy is set and flushed before recording starts. The busy state that loadForCrop emits then
    // equals the current one and adds no entry, which leaves crop mode as the sole recorded
    // change.
    cubit.markBusy();
    await flush();
    const states = recordStates(cubit);
    await cubit.loadForCrop(image);
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([WallpaperCropping]);
  });
});

describe('WallpaperCubit crop and cancel', () => {
  it('writes the crop under the picture name and replaces it on a second crop', async () => {
    const { cubit, tempDirectory: directory } = setUp();
    const first = await cubit.cropAndSave(async () => png(1), image);
    // The path depends on the picture's name alone, so the second write lands on the first file:
    // one key remains, holding the bytes that end in 2.
    const second = await cubit.cropAndSave(async () => png(2), image);
    expect(second).toBe(first);
    expect(cubit.state.equals(new WallpaperCropped(first!))).toBe(true);
    expect([...directory.files.keys()]).toEqual([first]);
    expect(directory.files.get(first!)).toEqual(png(2));
  });

  it('goes busy in the same step as it asks for the crop, and saves it after the view has left', async () => {
    const { cubit } = setUp();
    // Puts the cubit straight into crop mode, so that the check inside the crop callback sees a
    // real change to busy.
    cubit.emit(new WallpaperCropping(pictureBytes));
    let finish: (bytes: Uint8Array) => void = () => {};
    // cropAndSave runs synchronously up to its first await, and so does the promise executor. By
    // the time this call returns, finish is already the real resolver.
    const saving = cubit.cropAndSave(() => {
      expect(cubit.state).toBeInstanceOf(WallpaperBusy);
      return new Promise((resolve) => (finish = resolve));
    }, image);
    // Going idle does not cancel a pending crop. The cubit is still open, so saving goes on and
    // replaces idle with WallpaperCropped.
    cubit.reset();
    finish(png(1));
    await saving;
    expect(cubit.state).toBeInstanceOf(WallpaperCropped);
  });

  // A failure here once stayed uncaught and left the spinner on for good.
  it.each<[string, (deps: ReturnType<typeof setUp>) => () => Promise<Uint8Array>]>([
    ['a crop that fails', () => () => Promise.reject(new Error('no worker'))],
    [
      'a write that fails',
      ({ tempDirectory }) => {
        // Arms the failure before the crop starts; the crop itself succeeds, so the error comes
        // from the write.
        tempDirectory.failNext('write', new DOMException('full', 'QuotaExceededError'));
        return async () => png(1);
      },
    ],
    [
      'a temporary directory that cannot be opened',
      ({ tempDirectory }) => {
        // Here the path lookup fails, which saveCropped awaits before it can build a file name, so
        // the write is not reached.
        tempDirectory.failNext('path', new DOMException('blocked', 'SecurityError'));
        return async () => png(1);
      },
    ],
  ])('ends %s in the error text, printed and reported once', async (_, breakIt) => {
    const deps = setUp();
    const crop = breakIt(deps);
    // An expected failure resolves to null instead of rejecting; cropAndApply relies on this to
    // stop early.
    await expect(deps.cubit.cropAndSave(crop, image)).resolves.toBeNull();
    expect(
      deps.cubit.state.equals(
        new WallpaperError('An error has occurred while trying to set wallpaper.'),
      ),
    ).toBe(true);
    expect(printed).toHaveLength(1);
    // The printed text and the reported error must describe the same failure, one of each.
    expect(deps.crashReporting.reports.map((r) => String(r.error))).toEqual(printed);
    expect(deps.tempDirectory.files.size).toBe(0);
  });

  it('lets a programming fault of the crop through', async () => {
    const { cubit, crashReporting } = setUp();
    const fault = new TypeError('crop is not a function');
    await expect(cubit.cropAndSave(() => Promise.reject(fault), image)).rejects.toBe(fault);
    // The fault skips cropFailed, the step that would have sent the report.
    expect(crashReporting.reports).toEqual([]);
  });

  it('cancelling crop mode returns to idle without touching the directory', async () => {
    const { cubit, tempDirectory: directory } = setUp();
    await cubit.loadForCrop(image);
    // Loading has already asked for the directory's path in advance, but that creates no file, and
    // neither does the reset.
    cubit.reset();
    expect(cubit.state).toBeInstanceOf(WallpaperIdle);
    expect(directory.files.size).toBe(0);
  });
});

describe('WallpaperCubit.cropAndApply', () => {
  // Reads deps when called, so it has to run inside a test, after beforeEach has filled it.
  // Sharing the temporary directory lets the apply cubit delete the file that the crop wrote.
  function flowSteps(chosen: WallpaperLocation | undefined, shown = true) {
    const wallpaper = new FakeWallpaperService();
    const asked: string[] = [];
    const steps: WallpaperFlowSteps = {
      apply: new WallpaperApplyCubit({ wallpaper, tempDirectory: deps.tempDirectory }),
      isShown: () => shown,
      chooseLocation: async () => {
        // Keeps the state's name at the moment the dialog would open, proving that the file was
        // written first.
        asked.push(deps.cubit.state.constructor.name);
        return chosen;
      },
    };
    return { steps, wallpaper, asked };
  }
  let deps: ReturnType<typeof setUp>;
  beforeEach(() => {
    deps = setUp();
  });

  it('asks for the location once the crop is on disk and applies the file there', async () => {
    const { steps, wallpaper, asked } = flowSteps('lockScreen');
    await deps.cubit.cropAndApply(async () => png(1), image, steps);
    // cropAndApply does not wait for the apply step, so the service call and the file's removal
    // need this flush to finish.
    await flush();
    const file = cropFilePath(deps.tempDirectory.folder, image.assetName);
    expect(asked).toEqual(['WallpaperCropped']);
    // 'lockScreen' reaches the service as code 2.
    expect(wallpaper.calls).toEqual([{ path: file, location: 2, goToHome: false }]);
    expect(deps.tempDirectory.files.size).toBe(0);
  });

  // The two rows cover the two halves of one condition: no location while shown, and a valid
  // location once the viewer has gone. Either is enough to stop before the service, and the file
  // is kept because deleting belongs to the apply step.
  it.each([
    ['the dialog is dismissed', undefined, true],
    ['the viewer has gone when it closes', 'both' as const, false],
  ])('applies nothing and keeps the file when %s', async (_, chosen, shown) => {
    const { steps, wallpaper } = flowSteps(chosen, shown);
    await deps.cubit.cropAndApply(async () => png(1), image, steps);
    await flush();
    expect(wallpaper.calls).toEqual([]);
    expect(deps.cubit.state).toBeInstanceOf(WallpaperCropped);
    expect(deps.tempDirectory.files.size).toBe(1);
  });

  // The failed crop yields null, so the flow returns before chooseLocation is called.
  it('asks nothing after a failed crop', async () => {
    const { steps, asked } = flowSteps('homeScreen');
    await deps.cubit.cropAndApply(() => Promise.reject(new Error('decode')), image, steps);
    expect(asked).toEqual([]);
    expect(deps.cubit.state).toBeInstanceOf(WallpaperError);
  });
});
