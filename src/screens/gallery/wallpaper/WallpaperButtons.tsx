import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { Close, Crop, Wallpaper } from '../../../platform/icons';
import { nextPaint } from '../../../platform/frames';
import { useCubit } from '../../../platform/state';
import { useTouchClick } from '../../../platform/view/touchClick';
import type { CropController } from '../../../platform/imageCrop';
import type { AssetImage } from '../galleryTypes';
import { ToolbarButton } from '../../../shell/appBar/ToolbarButton';
import { WallpaperCubit, type WallpaperFlowSteps } from './WallpaperCubit';

/** Loads the picture on screen for crop mode; the icon stands to the right of the label. */
export function SetWallpaperButton(props: { image: AssetImage }): ReactNode {
  const cubit = useCubit(WallpaperCubit);
  // Clicked as the finger lifts, not a frame later after the browser's made-up mouse events.
  const touchClick = useTouchClick<HTMLButtonElement>();
  return (
    <Fab
      variant="extended"
      color="secondary"
      {...touchClick}
      // The press shows first; the busy spinner and the crop layout follow it.
      onClick={() => void nextPaint().then(() => cubit.loadForCrop(props.image))}
    >
      SET AS WALLPAPER
      <Wallpaper style={{ marginLeft: 8 }} />
    </Fab>
  );
}

/** Crops what the crop view shows and carries the flow on to the location dialog. */
export function CropButton(props: {
  controller: CropController;
  image: AssetImage;
  steps: WallpaperFlowSteps;
}): ReactNode {
  const cubit = useCubit(WallpaperCubit);
  const touchClick = useTouchClick<HTMLButtonElement>();
  return (
    <Fab
      variant="extended"
      color="secondary"
      {...touchClick}
      // Crop mode is gone in the frame after the tap: a ripple or focus would never be seen, and
      // their work would come before the crop.
      disableRipple
      onMouseDown={(event) => event.preventDefault()}
      onClick={() =>
        void cubit.cropAndApply(() => props.controller.crop(), props.image, props.steps)
      }
      style={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)' }}
    >
      <Crop style={{ marginRight: 8 }} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** Leaves crop mode: an icon button of the app bar like the viewer's back, with the same ink. */
export function CropCancelButton(): ReactNode {
  const cubit = useCubit(WallpaperCubit);
  return (
    <ToolbarButton label="Close" onClick={() => cubit.reset()}>
      <Close />
    </ToolbarButton>
  );
}
