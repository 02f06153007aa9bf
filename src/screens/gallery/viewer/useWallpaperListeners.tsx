import type { ReactNode } from 'react';
import { showDialog, useNavigator } from '../../../platform/navigation';
import { useCubit, useCubitListener } from '../../../platform/state';
import type { WallpaperLocation } from '../galleryTypes';
import { usePageSnackBar } from '../snack/PageSnackBar';
import { WallpaperApplyCubit } from '../wallpaper/WallpaperApplyCubit';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import { WallpaperApplyFailure, WallpaperApplySuccess } from '../wallpaper/wallpaperApplyState';
import { WallpaperCropped, WallpaperError } from '../wallpaper/wallpaperState';
import type { ViewerColors } from './viewerTheme';

const resultDurationMs = 4000;

/** The viewer's reactions to the two wallpaper holders: the location dialog and the snack bars. */
export function useWallpaperListeners(options: {
  colors: ViewerColors;
  wrapDialog: (dialog: ReactNode) => ReactNode;
  isShown: () => boolean;
}): void {
  const { colors } = options;
  const navigator = useNavigator();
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
    if (state instanceof WallpaperCropped) {
      const { route, result } = showDialog<WallpaperLocation>(navigator, {
        barrierDismissible: true,
        barrierLabel: 'Dismiss',
        builder: () =>
          options.wrapDialog(
            <WallpaperLocationDialog
              iconColor={colors.primaryContainer}
              onChosen={(location) => navigator.close(route, location)}
            />,
          ),
      });
      void result.then((location) => {
        if (location === undefined || !options.isShown()) return;
        void apply.apply(state.file, location);
      });
    } else if (state instanceof WallpaperError) {
      if (options.isShown()) showErrorSnackBar(state.message);
    }
  });

  useCubitListener(apply, (state) => {
    if (state instanceof WallpaperApplySuccess) {
      showSnackBar({
        message: state.message,
        durationMs: resultDurationMs,
        background: colors.primary,
        color: colors.onPrimary,
        textStyle: colors.titleMedium,
      });
    } else if (state instanceof WallpaperApplyFailure) {
      showErrorSnackBar(state.message);
    }
  });
}
