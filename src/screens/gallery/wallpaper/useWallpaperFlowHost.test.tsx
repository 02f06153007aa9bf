/*
 * Runs the crop-and-apply flow through the real hook, dialog and cubits, with fakes only for the
 * platform services. A minimal viewer on a navigator supplies the host, the test taps one
 * location, and the fake wallpaper service's recorded calls show what reached it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../../platform/assetBundle';
import { FakeCrashReporting } from '../../../platform/crashReporting';
import { Navigator, NavigatorState, PageRoute } from '../../../platform/navigation';
import { CubitProvider } from '../../../platform/state';
import { FakeTempDirectory } from '../../../platform/tempDirectory';
import { FakeWallpaperService } from '../../../platform/wallpaper';
import { flush, picture } from '../../../testing/galleryFixtures';
import { cropFilePath } from './cropFile';
import { WallpaperApplyCubit } from './WallpaperApplyCubit';
import { WallpaperCubit, type WallpaperFlowHost } from './WallpaperCubit';
import { useWallpaperFlowHost } from './useWallpaperFlowHost';

/**
 * Both cubits get the same fake directory, so the file one writes is in the place the other is set
 * up with.
 */
function renderViewer() {
  const tempDirectory = new FakeTempDirectory();
  const wallpaper = new FakeWallpaperService();
  const cubit = new WallpaperCubit({
    tempDirectory,
    crashReporting: new FakeCrashReporting(),
    assetBundle: new FakeAssetBundle(),
  });
  // Filled while `Viewer` renders, because a hook can be called only inside a component.
  let host: WallpaperFlowHost | null = null;
  function Viewer() {
    host = useWallpaperFlowHost({
      iconColor: '#123456',
      wrapDialog: (dialog) => dialog,
      // Always true, so `cropAndApply` goes on to apply the file once a location is chosen.
      isShown: () => true,
    });
    return null;
  }
  const state = new NavigatorState({ history: null });
  render(
    <CubitProvider
      type={WallpaperApplyCubit}
      create={() => new WallpaperApplyCubit({ wallpaper, tempDirectory })}
    >
      <Navigator state={state} initialRoute={new PageRoute({ builder: () => <Viewer /> })} />
    </CubitProvider>,
  );
  // `host` is a getter, so a caller gets the object from the latest render; the value is set by
  // the time `render` returns.
  return { cubit, wallpaper, tempDirectory, host: () => host! };
}

describe('the "Set wallpaper" dialog', () => {
  it.each([
    ['Home screen', 1],
    ['Lock screen', 2],
    ['Both', 3],
  ])('hands the crop to the wallpaper service for "%s" as location %d', async (title, code) => {
    const { cubit, wallpaper, tempDirectory, host } = renderViewer();
    const image = picture(0).image;
    // The promise is kept rather than awaited at once: the flow stays pending until the dialog
    // answers, so awaiting it before the tap would hang the test.
    let flow: Promise<void> = Promise.resolve();
    await act(async () => {
      flow = cubit.cropAndApply(async () => Uint8Array.of(0x89, 0x50), image, host());
      await flush();
    });
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeInTheDocument();
    // `findByText` waits, since the rows come in a later render than the title.
    fireEvent.click(await screen.findByText(title));
    // `cropAndApply` does not wait for the apply step it starts, so `flow` can settle first; the
    // flush gives that step time to run.
    await act(async () => {
      await flow;
      await flush();
    });
    expect(wallpaper.calls).toEqual([
      {
        path: cropFilePath(tempDirectory.folder, image.assetName),
        location: code,
        goToHome: false,
      },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
