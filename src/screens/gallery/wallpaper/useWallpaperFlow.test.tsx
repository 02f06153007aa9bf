/*
 * Checks the last part of the flow through rendered React: a crop is saved, the location dialog
 * opens, a tap picks a location and the fake service receives it. Fakes stand in for the platform
 * services, while the cubits, the hook, the navigator and the dialog are the real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../../platform/assetBundle';
import { FakeCrashReporting } from '../../../platform/crashReporting';
import { Navigator, NavigatorState, PageRoute } from '../../../platform/navigation';
import { CubitProvider, CubitValue } from '../../../platform/state';
import { FakeTempDirectory } from '../../../platform/tempDirectory';
import { FakeWallpaperService } from '../../../platform/wallpaper';
import { buildAppConfig } from '../../../config/generated';
import { AppConfigContext } from '../../../config/model/appConfigContext';
import { picture } from '../../../testing/galleryFixtures';
import { flush } from '../../../testing/holderStates';
import { PageSnackBarHost } from '../snack/PageSnackBar';
import { cropFilePath } from './cropFile';
import { useWallpaperFlow, type WallpaperFlow } from './useWallpaperFlow';
import { WallpaperApplyCubit } from './WallpaperApplyCubit';
import { WallpaperCubit } from './WallpaperCubit';

/** The flow as a viewer hosts it: the two holders above, a navigator for its dialog, a snack-bar host. */
function renderViewer() {
  // One directory serves both cubits, since one writes the crop file and the other deletes it.
  const tempDirectory = new FakeTempDirectory();
  const wallpaper = new FakeWallpaperService();
  const cubit = new WallpaperCubit({
    tempDirectory,
    crashReporting: new FakeCrashReporting(),
    assetBundle: new FakeAssetBundle(),
  });
  let flow: WallpaperFlow | null = null;
  function Viewer() {
    // Hands the hook's result out of the component, refreshed on each render; the returned getter
    // reads the latest one.
    flow = useWallpaperFlow();
    return null;
  }
  const state = new NavigatorState({ history: null });
  render(
    <CubitValue value={cubit}>
      <CubitProvider
        type={WallpaperApplyCubit}
        create={() => new WallpaperApplyCubit({ wallpaper, tempDirectory })}
      >
        <AppConfigContext.Provider value={buildAppConfig()}>
          <PageSnackBarHost>
            <Navigator state={state} initialRoute={new PageRoute({ builder: () => <Viewer /> })} />
          </PageSnackBarHost>
        </AppConfigContext.Provider>
      </CubitProvider>
    </CubitValue>,
  );
  return { cubit, wallpaper, tempDirectory, flow: () => flow! };
}

describe('the "Set wallpaper" dialog', () => {
  // Pairs each dialog title with the numeric code that the service must receive for it.
  it.each([
    ['Home screen', 1],
    ['Lock screen', 2],
    ['Both', 3],
  ])('hands the crop to the wallpaper service for "%s" as location %d', async (title, code) => {
    const { cubit, wallpaper, tempDirectory, flow } = renderViewer();
    const image = picture(0).image;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept rather than awaited here: the promise settles after a location is chosen, so awaiting
      // it before the click would hang.
      done = cubit.cropAndApply(async () => Uint8Array.of(0x89, 0x50), image, flow().steps);
      await flush();
    });
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeInTheDocument();
    // The choices are built in a deferred render after the title, so the lookup waits for them
    // instead of expecting them at once.
    fireEvent.click(await screen.findByText(title));
    await act(async () => {
      await done;
      // The flow's promise does not cover the apply step, so the flush lets the service call go
      // through.
      await flush();
    });
    expect(wallpaper.calls).toEqual([
      {
        path: cropFilePath(tempDirectory.folder, image.assetName),
        location: code,
        goToHome: false,
      },
    ]);
    // Choosing a location also closes the route, so the dialog must be gone.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
