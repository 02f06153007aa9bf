import { Fab } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../../platform/frames';
import { ZoomOutMap } from '../../../platform/icons';
import type { GalleryImage } from '../galleryTypes';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/WallpaperButtons';
import type { PageController } from './PageController';
import { ViewerAppBar } from './ViewerAppBar';

/**
 * The app bar and the buttons that float over the pager. They are built once the opening flight
 * has painted its first frame, so building them holds neither the flight's start nor that frame.
 */
export function ViewerControls(props: {
  shown: boolean;
  photos: readonly GalleryImage[];
  current: GalleryImage;
  pageController: PageController;
  onZoomPressed: () => void;
}): ReactNode {
  const [built, setBuilt] = useState(false);
  useEffect(() => afterNextPaint(() => setBuilt(true)), []);
  if (!props.shown || !built) return null;
  return (
    <>
      <ViewerAppBar title={props.current.id} overlay />
      <div
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 8,
          zIndex: 2,
        }}
      >
        <Fab color="secondary" aria-label="Zoom" onClick={props.onZoomPressed}>
          <ZoomOutMap />
        </Fab>
        <ShareButton photos={props.photos} pageController={props.pageController} />
        <SetWallpaperButton image={props.current.image} />
      </div>
    </>
  );
}
