/*
 * Joins the crop page and the crop button through the flow's one crop controller, so that the
 * button acts on the same crop view the user is framing.
 */
import type { ReactNode } from 'react';
import { useCubit } from '../../../platform/state';
import type { AssetImage } from '../galleryTypes';
import { CropPage } from './CropPage';
import type { WallpaperFlow } from './useWallpaperFlow';
import { CropButton } from './WallpaperButtons';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperCropping } from './wallpaperState';

/** Crop mode's body, under the viewer's app bar: the crop page and, over its lower strip, its button. */
export function CropBody(props: {
  flow: WallpaperFlow;
  cropping: WallpaperCropping;
  image: AssetImage;
}): ReactNode {
  const { flow } = props;
  // Handed on so that the crop page can report an error through `cropFailed`; a provider such as
  // `WallpaperHolders` must stand above.
  const cubit = useCubit(WallpaperCubit);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <CropPage
        controller={flow.cropController}
        bytes={props.cropping.bytes}
        cubit={cubit}
        handleColor={flow.colors.onSecondary}
      />
      <CropButton controller={flow.cropController} image={props.image} steps={flow.steps} />
    </div>
  );
}
