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
import type { WallpaperCropping, WallpaperState } from './wallpaperState';

/** What the hosting viewer lays out from the flow, and what the flow's own views are given. */
export interface WallpaperFlow {
  /** The state the viewer's layout follows; it swaps as a transition. */
  readonly state: WallpaperState;
  /** Crop mode is on screen. */
  readonly cropping: WallpaperCropping | null;
  /** What the crop layer shows: crop mode, or the one just left while its crop runs. */
  readonly cropLayer: WallpaperCropping | null;
  readonly cropController: CropController;
  readonly steps: WallpaperFlowSteps;
  readonly colors: WallpaperColors;
}

/**
 * The set-as-wallpaper flow, from "SET AS WALLPAPER" to the result:
 *
 * 1. `SetWallpaperButton` runs `WallpaperCubit.loadForCrop`: busy, then crop mode over the
 *    picture's bytes, or the error snack bar.
 * 2. `CropLayer` shows crop mode; its `CropCancelButton` runs `WallpaperCubit.reset`.
 * 3. Its `CropButton` runs `WallpaperCubit.cropAndApply`: the crop, the crop file, the
 *    "Set wallpaper" dialog (`useLocationDialog`), then `WallpaperApplyCubit.apply`.
 * 4. `useWallpaperListeners` shows the result in a snack bar.
 *
 * The viewer provides the two holders above it, calls this once and places the button and the
 * crop layer; nothing here calls back into the viewer.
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

  const cropping = state.kind === 'cropping' ? state : null;
  // While the crop runs the crop layer stays built, only hidden and skipped by style, layout and
  // paint: leaving crop mode then costs one style change, and its button stops animating at once.
  const [cropLayer, setCropLayer] = useState<WallpaperCropping | null>(null);
  if (cropping && cropping !== cropLayer) setCropLayer(cropping);
  if (!cropping && state.kind !== 'busy' && cropLayer) setCropLayer(null);

  return {
    state,
    cropping,
    cropLayer,
    cropController,
    steps: { apply, isShown, chooseLocation },
    colors,
  };
}
