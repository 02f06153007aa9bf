import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDebugPrint, setDebugPrint } from '../../../platform/debug';
import { SocketError } from '../../../platform/connectivity';
import { FakeTempDirectory } from '../../../platform/tempDirectory';
import { flush, picture, recordStates } from '../../../testing/galleryFixtures';
import { cropFilePath, stableHash } from './cropFile';
import { WallpaperCubit } from './WallpaperCubit';
import type { AssetBundle } from '../../../platform/assetBundle';
import {
  WallpaperBusy,
  WallpaperCropped,
  WallpaperCropping,
  WallpaperError,
  WallpaperIdle,
} from './wallpaperState';

const image = picture(0).image;
const pictureBytes = Uint8Array.of(0xff, 0xd8, 0xff);
const png = (n: number) => Uint8Array.of(0x89, 0x50, 0x4e, 0x47, n);

let printed: unknown[];
const originalPrint = getDebugPrint();
beforeEach(() => {
  printed = [];
  setDebugPrint((message) => printed.push(message));
});
afterEach(() => setDebugPrint(originalPrint));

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

describe('crop file name', () => {
  it('is stable per picture and differs between pictures', () => {
    const a = picture(0).image.assetName;
    const b = picture(1).image.assetName;
    expect(stableHash(a)).toBe(stableHash(a));
    expect(stableHash(a)).not.toBe(stableHash(b));
    expect(cropFilePath('/tmp', a)).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
  });
});

describe('WallpaperCubit.loadForCrop', () => {
  it('goes busy and then into crop mode with the asset bytes', async () => {
    const cubit = new WallpaperCubit(() => new FakeTempDirectory());
    const states = recordStates(cubit);
    const assets = bundle(async () => pictureBytes);
    await cubit.loadForCrop(image, assets);
    await flush();
    expect(assets.keys).toEqual([image.assetName]);
    expect(states.map((s) => s.constructor)).toEqual([WallpaperBusy, WallpaperCropping]);
    expect((cubit.state as WallpaperCropping).bytes).toBe(pictureBytes);
  });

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
    const cubit = new WallpaperCubit();
    const order: string[] = [];
    cubit.subscribe((state) => order.push(state.constructor.name));
    setDebugPrint(() => order.push(`print:${cubit.state.constructor.name}`));
    await cubit.loadForCrop(
      image,
      bundle(() => Promise.reject(failure)),
    );
    await flush();
    expect(cubit.state.equals(new WallpaperError(message))).toBe(true);
    expect(order).toContain('print:WallpaperError');
  });

  it('lets a programming fault through and stays busy', async () => {
    const cubit = new WallpaperCubit();
    const fault = new TypeError('undefined is not a function');
    await expect(
      cubit.loadForCrop(
        image,
        bundle(() => Promise.reject(fault)),
      ),
    ).rejects.toBe(fault);
    expect(cubit.state).toBeInstanceOf(WallpaperBusy);
  });

  it('loads again from busy without a second busy state', async () => {
    const cubit = new WallpaperCubit();
    cubit.markBusy();
    await flush();
    const states = recordStates(cubit);
    await cubit.loadForCrop(
      image,
      bundle(async () => pictureBytes),
    );
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([WallpaperCropping]);
  });
});

describe('WallpaperCubit crop and cancel', () => {
  it('writes the crop under the picture name and replaces it on a second crop', async () => {
    const directory = new FakeTempDirectory();
    const cubit = new WallpaperCubit(() => directory);
    await cubit.saveCropped(png(1), image);
    const first = (cubit.state as WallpaperCropped).file;
    cubit.markBusy();
    await cubit.saveCropped(png(2), image);
    expect((cubit.state as WallpaperCropped).file).toBe(first);
    expect(first).toBe(`${directory.folder}/cropped_image_${stableHash(image.assetName)}.jpg`);
    expect([...directory.files.keys()]).toEqual([first]);
    expect(directory.files.get(first)).toEqual(png(2));
  });

  it('still turns a crop that arrives after the view has left into a file', async () => {
    const directory = new FakeTempDirectory();
    const cubit = new WallpaperCubit(() => directory);
    cubit.emit(new WallpaperCropping(pictureBytes));
    cubit.markBusy();
    await cubit.saveCropped(png(1), image);
    expect(cubit.state).toBeInstanceOf(WallpaperCropped);
  });

  it('leaves a failed write uncaught and stays busy', async () => {
    const directory = new FakeTempDirectory();
    directory.failNext('write', new DOMException('full', 'QuotaExceededError'));
    const cubit = new WallpaperCubit(() => directory);
    cubit.markBusy();
    await expect(cubit.saveCropped(png(1), image)).rejects.toThrow('full');
    expect(cubit.state).toBeInstanceOf(WallpaperBusy);
  });

  it('cancelling crop mode returns to idle without touching the directory', async () => {
    const directory = new FakeTempDirectory();
    const cubit = new WallpaperCubit(() => directory);
    await cubit.loadForCrop(
      image,
      bundle(async () => pictureBytes),
    );
    cubit.reset();
    expect(cubit.state).toBeInstanceOf(WallpaperIdle);
    expect(directory.files.size).toBe(0);
  });
});
