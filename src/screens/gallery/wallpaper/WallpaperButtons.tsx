import { Fab, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { Close, Crop, Wallpaper } from '../../../platform/icons';
import { platformService } from '../../../platform/registry';
import { useCubit } from '../../../platform/state';
import type { CropController } from '../../../platform/imageCrop';
import type { AssetImage } from '../galleryTypes';
import { WallpaperCubit } from './WallpaperCubit';

/** Loads the picture on screen for crop mode; the icon stands to the right of the label. */
export function SetWallpaperButton(props: { image: AssetImage }): ReactNode {
  const cubit = useCubit(WallpaperCubit);
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void cubit.loadForCrop(props.image, platformService('assetBundle'))}
    >
      SET AS WALLPAPER
      <Wallpaper style={{ marginLeft: 8 }} />
    </Fab>
  );
}

export function CropButton(props: { controller: CropController }): ReactNode {
  const cubit = useCubit(WallpaperCubit);
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => {
        cubit.markBusy();
        props.controller.crop();
      }}
      style={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)' }}
    >
      <Crop style={{ marginRight: 8 }} />
      Crop and set as wallpaper
    </Fab>
  );
}

export function CropCancelButton(): ReactNode {
  const cubit = useCubit(WallpaperCubit);
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cubit.reset()}>
      <Close />
    </IconButton>
  );
}
