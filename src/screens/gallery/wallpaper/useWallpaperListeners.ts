/*
 * Turns state changes of two cubits into messages on the page's snack bar. Each cubit has its own
 * listener that switches on the state's `kind`, and states in between produce nothing. Failures
 * from both cubits go through one helper, so they look alike, while a success is drawn in the
 * primary colours.
 */
import { useCubit, useCubitListener } from '../../../platform/state';
import { usePageSnackBar } from '../snack/PageSnackBar';
import { WallpaperApplyCubit } from './WallpaperApplyCubit';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperApplyState } from './wallpaperApplyState';
import type { WallpaperColors } from './wallpaperColors';
import type { WallpaperState } from './wallpaperState';

const resultDurationMs = 4000;

/** The snack bars of the two wallpaper holders: a loading or crop error, the result. */
export function useWallpaperListeners(options: {
  colors: WallpaperColors;
  isShown: () => boolean;
}): void {
  const { colors } = options;
  const wallpaper = useCubit(WallpaperCubit);
  const apply = useCubit(WallpaperApplyCubit);
  const showSnackBar = usePageSnackBar();

  const showErrorSnackBar = (message: string) =>
    showSnackBar({
      message,
      durationMs: resultDurationMs,
      background: colors.error,
      color: colors.onError,
      textStyle: colors.titleMedium,
    });

  const onWallpaperStateChanged = (state: WallpaperState): void => {
    switch (state.kind) {
      case 'error':
        // `isShown` is asked when the error arrives, not when the hook renders. If it returns
        // false the message is dropped, not kept for later. The apply results below are shown
        // without this check.
        if (options.isShown()) showErrorSnackBar(state.message);
        return;
      // The location dialog is the flow's own next step (`WallpaperCubit.cropAndApply`).
      case 'idle':
      case 'busy':
      case 'cropping':
      case 'cropped':
        return;
    }
  };

  const onApplyStateChanged = (state: WallpaperApplyState): void => {
    switch (state.kind) {
      case 'success':
        showSnackBar({
          message: state.message,
          durationMs: resultDurationMs,
          background: colors.primary,
          color: colors.onPrimary,
          textStyle: colors.titleMedium,
        });
        return;
      case 'failure':
        showErrorSnackBar(state.message);
        return;
      // Listed by name although nothing happens, so the switch covers the union's kinds one by
      // one.
      case 'initial':
      case 'applying':
        return;
    }
  };

  useCubitListener(wallpaper, onWallpaperStateChanged);
  useCubitListener(apply, onApplyStateChanged);
}
