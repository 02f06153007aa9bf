/*
 * Checks how the cubit applies a cropped file as wallpaper: which code reaches the service, which
 * states follow, and whether the temporary file is deleted. Each test gets its own fake directory
 * and service from `setUp`, then bends one of them to answer, fail or stall. The file goes
 * whenever the service answers, even with a refusal, and stays when the call itself rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeTempDirectory } from '../../../platform/tempDirectory';
import { FakeWallpaperService } from '../../../platform/wallpaper';
import { captureDebugPrints } from '../../../testing/debugPrints';
import { flush, recordStates } from '../../../testing/holderStates';
import type { WallpaperLocation } from '../galleryTypes';
import { WallpaperApplyCubit } from './WallpaperApplyCubit';
import {
  WallpaperApplyFailure,
  WallpaperApplySuccess,
  WallpaperApplying,
} from './wallpaperApplyState';

const success = '😊 Wallpaper applied successfully.';
const failure = '😢 Wallpaper could not be applied.';

/**
 * Shared by the whole file, yet tests compare the full list, so each relies on seeing its own
 * prints alone.
 */
const printed = captureDebugPrints();

/**
 * The file is really written to the fake directory, so a later `has(file)` of false proves a
 * deletion.
 */
async function setUp() {
  const directory = new FakeTempDirectory();
  const file = `${directory.folder}/cropped_image_1.jpg`;
  await directory.write(file, Uint8Array.of(1));
  const wallpaper = new FakeWallpaperService();
  const cubit = new WallpaperApplyCubit({ wallpaper, tempDirectory: directory });
  return { directory, file, wallpaper, cubit, states: recordStates(cubit) };
}

describe('WallpaperApplyCubit', () => {
  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('hands %s to the service as code %d and deletes the file', async (location, code) => {
    const { cubit, file, wallpaper, directory, states } = await setUp();
    await cubit.apply(file, location);
    // Lets the recorder catch up before `states` is read.
    await flush();
    expect(wallpaper.calls).toEqual([{ path: file, location: code, goToHome: false }]);
    expect(directory.files.has(file)).toBe(false);
    expect(states.map((s) => s.constructor)).toEqual([WallpaperApplying, WallpaperApplySuccess]);
    expect(cubit.state.equals(new WallpaperApplySuccess(success))).toBe(true);
  });

  // Only `true` itself counts as success: 'yes' is truthy and still has to end in failure.
  it.each<[string, FakeWallpaperService['answer']]>([
    ['false', false],
    ['something that is not true', async () => 'yes' as unknown as boolean],
  ])(
    'reports failure and still deletes the file when the service answers %s',
    async (_, answer) => {
      const { cubit, file, wallpaper, directory } = await setUp();
      wallpaper.answer = answer;
      await cubit.apply(file, 'homeScreen');
      expect(cubit.state.equals(new WallpaperApplyFailure(failure))).toBe(true);
      expect(directory.files.has(file)).toBe(false);
    },
  );

  it('keeps the file and prints the failure when the service call fails', async () => {
    const { cubit, file, wallpaper, directory } = await setUp();
    wallpaper.answer = () => Promise.reject(new Error('service gone'));
    await cubit.apply(file, 'both');
    expect(cubit.state.equals(new WallpaperApplyFailure(failure))).toBe(true);
    expect(directory.files.has(file)).toBe(true);
    expect(printed).toEqual(['Error: service gone']);
  });

  // The outcome follows the service's answer; a failed deletion after it is printed and leaves the
  // success state standing.
  it('reports a wallpaper that changed as applied even when the file cannot be deleted', async () => {
    const { cubit, file, directory } = await setUp();
    directory.failNext('delete', new Error('locked'));
    await cubit.apply(file, 'lockScreen');
    expect(cubit.state.equals(new WallpaperApplySuccess(success))).toBe(true);
    expect(printed).toEqual(['Error: locked']);
  });

  it('shows each of two equal results, with applying between them', async () => {
    const { cubit, file, directory, states } = await setUp();
    await cubit.apply(file, 'homeScreen');
    // The first run deleted the file, so it is put back for the second.
    await directory.write(file, Uint8Array.of(2));
    await cubit.apply(file, 'homeScreen');
    await flush();
    // The two successes are equal by value, so the applying state between them is what makes the
    // second one show as a change.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'WallpaperApplying',
      'WallpaperApplySuccess',
      'WallpaperApplying',
      'WallpaperApplySuccess',
    ]);
  });

  it('still sets the wallpaper and deletes the file when the viewer closes meanwhile', async () => {
    const { cubit, file, wallpaper, directory } = await setUp();
    let answer: (value: boolean) => void = () => {};
    // The resolver is captured only when the service is called, so `apply` must have got that far
    // before `answer(true)` runs; otherwise the empty placeholder is called and `applying` never
    // settles.
    wallpaper.answer = () => new Promise((resolve) => (answer = resolve));
    const applying = cubit.apply(file, 'homeScreen');
    await cubit.close();
    answer(true);
    await expect(applying).resolves.toBeUndefined();
    expect(directory.files.has(file)).toBe(false);
    // The work runs to its end after closing, but no result state is set any more, so the last one
    // stays.
    expect(cubit.state).toBeInstanceOf(WallpaperApplying);
  });
});
