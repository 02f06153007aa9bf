import { useMemo, useState } from 'react';
import { CropController } from '../../../platform/imageCrop';
import { useCubit, useCubitTransitionState } from '../../../platform/state';
import { useIsMounted } from '../../../platform/view';
import { usePageTheme } from '../../../shell/page/pageTheme';
import { useLocationDialog } from './useLocationDialog';
import { useWallpaperListeners } from './useWallpaperListeners';
import { WallpaperApplyCubit } from './WallpaperApplyCubit';
import { WallpaperCubit, type WallpaperFlowSteps } from './WallpaperCubit';
import { wallpaperColors, type WallpaperColors } from './wallpaperColors';
import type { WallpaperState } from './wallpaperState';

/** What the hosting viewer lays out from the flow, and what the flow's own views are given. */
export interface WallpaperFlow {
  /** The state the viewer's layout follows; it swaps as a transition. */
  readonly state: WallpaperState;
  readonly cropController: CropController;
  readonly steps: WallpaperFlowSteps;
  readonly colors: WallpaperColors;
}

/**
 * The set-as-wallpaper flow, from "SET AS WALLPAPER" to the result:
 *
 * 1. `SetWallpaperButton` runs `WallpaperCubit.loadForCrop`: busy, then crop mode over the
 *    picture's bytes, or the error snack bar.
 * 2. In crop mode the viewer shows `CropCancelButton`, which runs `WallpaperCubit.reset`, and
 *    `CropBody`: the crop page and `CropButton`.
 * 3. `CropButton` runs `WallpaperCubit.cropAndApply`: the crop, the crop file, the
 *    "Set wallpaper" dialog (`useLocationDialog`), then `WallpaperApplyCubit.apply`.
 * 4. `useWallpaperListeners` shows the result in a snack bar.
 *
 * The viewer provides the two holders above it, calls this once, lays itself out from `state`
 * and places the buttons and the crop body; nothing here calls back into the viewer.
 */
export function useWallpaperFlow(): WallpaperFlow {
  const wallpaper = useCubit(WallpaperCubit);
  const apply = useCubit(WallpaperApplyCubit);
  // The layout swaps with crop mode and back; built as a transition, no tap waits for it.
  const state = useCubitTransitionState(wallpaper);
  const [cropController] = useState(() => new CropController());
  const theme = usePageTheme();
  const colors = useMemo(() => wallpaperColors(theme), [theme]);
  const isShown = useIsMounted();
  useWallpaperListeners({ colors, isShown });
  const chooseLocation = useLocationDialog(colors.primaryContainer);

  return {
    state,
    cropController,
    steps: { apply, isShown, chooseLocation },
    colors,
  };
}
