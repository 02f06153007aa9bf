import { startTransition, type ReactNode } from 'react';
import { showDialog, useNavigator } from '../../../platform/navigation';
import { useCubit } from '../../../platform/state';
import type { WallpaperLocation } from '../galleryTypes';
import { WallpaperApplyCubit } from './WallpaperApplyCubit';
import type { WallpaperFlowHost } from './WallpaperCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/** The viewer's side of the flow: the "Set wallpaper" dialog on its navigator, and its holder. */
export function useWallpaperFlowHost(options: {
  iconColor: string;
  wrapDialog: (dialog: ReactNode) => ReactNode;
  isShown: () => boolean;
}): WallpaperFlowHost {
  const navigator = useNavigator();
  const apply = useCubit(WallpaperApplyCubit);
  return {
    apply,
    isShown: options.isShown,
    chooseLocation: () => {
      let result: Promise<WallpaperLocation | undefined> = Promise.resolve(undefined);
      // The dialog's first build runs in slices, so no single task holds the page for all of it.
      startTransition(() => {
        result = showLocationDialog();
      });
      return result;
    },
  };

  function showLocationDialog(): Promise<WallpaperLocation | undefined> {
    const { route, result } = showDialog<WallpaperLocation>(navigator, {
      barrierDismissible: true,
      barrierLabel: 'Dismiss',
      builder: () =>
        options.wrapDialog(
          <WallpaperLocationDialog
            iconColor={options.iconColor}
            onChosen={(location) => navigator.close(route, location)}
          />,
        ),
    });
    return result;
  }
}
