import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { ZoomOutMap } from '../../../platform/icons';
import type { GalleryImage } from '../galleryTypes';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/WallpaperButtons';
import type { PageController } from './PageController';
import { ViewerAppBar } from './ViewerAppBar';

/**
 * The app bar and the buttons that float over the pager. They are built once the opening flight
 * has landed (`opened`), so building them holds up nothing of the flight.
 */
export function ViewerControls(props: {
  opened: boolean;
  shown: boolean;
  photos: readonly GalleryImage[];
  current: GalleryImage;
  pageController: PageController;
  onZoomPressed: () => void;
}): ReactNode {
  if (!props.shown || !props.opened) return null;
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
