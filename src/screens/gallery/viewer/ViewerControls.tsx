import { Fab } from '@mui/material';
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { afterNextPaint } from '../../../platform/frames';
import { ZoomOutMap } from '../../../platform/icons';
import type { GalleryImage } from '../galleryTypes';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/WallpaperButtons';
import type { PageController } from './PageController';
import { ViewerAppBar } from './ViewerAppBar';

/** Fills the screen with the picture. */
export function ZoomButton(props: { onPressed: () => void }): ReactNode {
  return (
    <Fab color="secondary" aria-label="Zoom" onClick={props.onPressed}>
      <ZoomOutMap />
    </Fab>
  );
}

/** The column of buttons in the body's bottom-right corner. */
export function ViewerButtons(props: {
  photos: readonly GalleryImage[];
  current: GalleryImage;
  pageController: PageController;
  onZoomPressed: () => void;
}): ReactNode {
  return (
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
      <ZoomButton onPressed={props.onZoomPressed} />
      <ShareButton photos={props.photos} pageController={props.pageController} />
      <SetWallpaperButton image={props.current.image} />
    </div>
  );
}

/**
 * The app bar and the buttons that float over the pager. They are built once the opening flight
 * has landed (`opened`), the buttons in a task after the app bar's, so building them holds up
 * nothing of the flight and no one task builds them all. `ref` gets a box around them (of no
 * layout of its own) that hides them all at once.
 */
export function ViewerControls({
  ref,
  ...props
}: {
  ref: Ref<HTMLDivElement>;
  opened: boolean;
  shown: boolean;
  photos: readonly GalleryImage[];
  current: GalleryImage;
  pageController: PageController;
  onZoomPressed: () => void;
}): ReactNode {
  const { opened } = props;
  const [buttonsBuilt, setButtonsBuilt] = useState(false);
  useEffect(() => (opened ? afterNextPaint(() => setButtonsBuilt(true)) : undefined), [opened]);
  if (!props.shown || !opened) return null;
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      <ViewerAppBar title={props.current.id} overlay />
      {buttonsBuilt && (
        <ViewerButtons
          photos={props.photos}
          current={props.current}
          pageController={props.pageController}
          onZoomPressed={props.onZoomPressed}
        />
      )}
    </div>
  );
}
