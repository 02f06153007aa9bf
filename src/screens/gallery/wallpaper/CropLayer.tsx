import type { ReactNode } from 'react';
import type { AssetImage } from '../galleryTypes';
import { CropPage } from './CropPage';
import { CropButton } from './WallpaperButtons';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperFlow } from './useWallpaperFlow';
import { useCubit } from '../../../platform/state';

/**
 * Crop mode over the viewer: the viewer's app bar (`appBar`, with `CropCancelButton` as its
 * leading button), the crop page and its button. Kept built, hidden, while the crop runs.
 */
export function CropLayer(props: {
  flow: WallpaperFlow;
  image: AssetImage;
  appBar: ReactNode;
}): ReactNode {
  const { flow } = props;
  const cubit = useCubit(WallpaperCubit);
  const layer = flow.cropLayer;
  if (!layer) return null;
  const shown = flow.cropping !== null;
  return (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 4,
        ...(shown ? {} : { visibility: 'hidden', contentVisibility: 'hidden' }),
      }}
    >
      {props.appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropPage
          controller={flow.cropController}
          bytes={layer.bytes}
          cubit={cubit}
          handleColor={flow.colors.onSecondary}
        />
        <CropButton controller={flow.cropController} image={props.image} steps={flow.steps} />
      </div>
    </div>
  );
}
