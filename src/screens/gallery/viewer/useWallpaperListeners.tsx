/*
 * Turns state changes of the two wallpaper cubits into snack bars on the gallery page. The first
 * listener reports errors from loading and cropping, the second the outcome of applying the file.
 * Both take their colours from the caller and share one duration, and errors of either kind look
 * the same.
 */
import { useCubit, useCubitListener } from '../../../platform/state';
import { usePageSnackBar } from '../snack/PageSnackBar';
import { WallpaperApplyCubit } from '../wallpaper/WallpaperApplyCubit';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import type { ViewerColors } from './viewerTheme';

const resultDurationMs = 4000;

/** The viewer's snack bars for the two wallpaper holders: a loading or crop error, the result. */
export function useWallpaperListeners(options: {
  colors: ViewerColors;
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

  useCubitListener(wallpaper, (state) => {
    switch (state.kind) {
      case 'error':
        // An error that arrives while the viewer is not shown is dropped. The apply results below
        // have no such check.
        if (options.isShown()) showErrorSnackBar(state.message);
        return;
      // The location dialog is the flow's own next step (`WallpaperCubit.cropAndApply`).
      case 'idle':
      case 'busy':
      case 'cropping':
      case 'cropped':
        return;
    }
  });

  useCubitListener(apply, (state) => {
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
      // These states carry no result, so they show nothing.
      case 'initial':
      case 'applying':
        return;
    }
  });
}
