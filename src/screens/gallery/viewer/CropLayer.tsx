import { useState, type ReactNode } from 'react';
import type { GalleryImage } from '../galleryTypes';
import { CropBody } from '../wallpaper/CropBody';
import type { WallpaperFlow } from '../wallpaper/useWallpaperFlow';
import { CropCancelButton } from '../wallpaper/WallpaperButtons';
import type { WallpaperCropping } from '../wallpaper/wallpaperState';
import { ViewerAppBar } from './ViewerAppBar';

/** The crop layout over the pager: the viewer's app bar with the crop's close button, the crop body. */
export function CropLayer(props: { flow: WallpaperFlow; current: GalleryImage }): ReactNode {
  const { state } = props.flow;
  const cropping = state.kind === 'cropping' ? state : null;
  // While the crop runs the crop layer stays built, only hidden and skipped by style, layout and
  // paint: leaving crop mode then costs one style change, and its button stops animating at once.
  const [shown, setShown] = useState<WallpaperCropping | null>(null);
  if (cropping && cropping !== shown) setShown(cropping);
  if (!cropping && state.kind !== 'busy' && shown) setShown(null);
  if (!shown) return null;
  return (
    <div
      inert={!cropping}
      aria-hidden={!cropping || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 4,
        ...(cropping ? {} : { visibility: 'hidden', contentVisibility: 'hidden' }),
      }}
    >
      <ViewerAppBar title={props.current.id} overlay={false} leading={<CropCancelButton />} />
      <CropBody flow={props.flow} cropping={shown} image={props.current.image} />
    </div>
  );
}
