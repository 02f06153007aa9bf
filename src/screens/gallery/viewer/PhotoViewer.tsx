/*
 * Ties the pager, its floating controls and the wallpaper flow into one screen. The pager reports
 * page changes, taps, zooming out and its landing through callbacks into state held here, and that
 * state picks the title, the picture to set as wallpaper and the background. The page controller
 * works the other way, letting the buttons and back act on the pager. The wallpaper state decides
 * whether the pager side is hidden under the crop layer or carries a spinner.
 */
import { useRef, useState, type ReactNode } from 'react';
import { colorToCss } from '../../../config/model/color';
import { usePageTheme } from '../../../shell/page/pageTheme';
import { ProgressSpinner } from '../../../shell/progress/ProgressSpinner';
import { usePictureManifest } from '../pictureManifest';
import { useWallpaperFlow } from '../wallpaper/useWallpaperFlow';
import type { WallpaperState } from '../wallpaper/wallpaperState';
import { PageController } from './PageController';
import type { PhotoViewerPageProps } from './PhotoViewerPage';
import { PhotoPager } from './PhotoPager';
import { useViewerBack } from './useViewerBack';
import { CropLayer } from './CropLayer';
import { ViewerControls } from './ViewerControls';

/** Crop mode, or the normal viewer with or without the busy spinner. */
function layoutFor(state: WallpaperState): 'crop' | 'viewer' | 'viewerBusy' {
  switch (state.kind) {
    case 'cropping':
      return 'crop';
    case 'busy':
      return 'viewerBusy';
    case 'idle':
    case 'cropped':
    case 'error':
      return 'viewer';
  }
}

function BusyIndicator(): ReactNode {
  // Taps pass through to the pager; 3 puts the spinner above the controls' 2 and below the crop
  // layer's 4.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 3,
        pointerEvents: 'none',
      }}
    >
      <ProgressSpinner label="Working" />
    </div>
  );
}

/** The pager with its controls, and over it the wallpaper flow's crop layer. */
export function PhotoViewer(
  props: PhotoViewerPageProps & { closing: boolean; onClosing: () => void },
): ReactNode {
  const { photos } = props;
  // Made once per mount and kept when the pager is rebuilt, so a new pager starts at the
  // controller's last page, not at `props.index`.
  const [pageController] = useState(() => new PageController(props.index));
  const [currentIndex, setCurrentIndex] = useState(props.index);
  const [uiVisible, setUiVisible] = useState(true);
  // Nothing sets it back to false, so once the flight has landed the controls depend on `shown`
  // alone.
  const [opened, setOpened] = useState(false);
  const background = colorToCss(usePageTheme().colorScheme.background);
  // Null holds the pager back; 'failed' still builds it, without known sizes or thumbnails.
  const manifest = usePictureManifest();
  const wallpaper = useWallpaperFlow();
  const layout = layoutFor(wallpaper.state);
  const cropping = layout === 'crop';
  const controls = useRef<HTMLDivElement>(null);
  useViewerBack({
    cropping,
    pageController,
    // Hidden outside React, so that back's first frame waits for no render.
    hideControls: () => controls.current?.style.setProperty('visibility', 'hidden'),
    onClosing: props.onClosing,
  });

  // An index past the end falls back to the first picture; the list must not be empty, as
  // `current.id` is read further down.
  const current = photos[currentIndex] ?? photos[0]!;
  // Hiding the controls also turns the pager's background black; a tap or zooming out brings both
  // back.
  const onZoomPressed = () => {
    pageController.zoomToCover();
    setUiVisible(false);
  };

  return (
    <>
      {/* The pager stays built under crop mode, so it comes back on the same page. */}
      <div style={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}>
        {manifest !== null && (
          <PhotoPager
            photos={photos}
            controller={pageController}
            manifest={manifest}
            background={uiVisible ? background : '#000'}
            onPageChanged={setCurrentIndex}
            onTap={() => setUiVisible((visible) => !visible)}
            onZoomedOut={() => setUiVisible(true)}
            onOpened={() => setOpened(true)}
          />
        )}
        {/* Kept built under crop mode (hidden with the pager), so leaving it rebuilds nothing. */}
        <ViewerControls
          ref={controls}
          opened={opened}
          shown={uiVisible && !props.closing}
          photos={photos}
          current={current}
          pageController={pageController}
          onZoomPressed={onZoomPressed}
        />
        {layout === 'viewerBusy' && <BusyIndicator />}
      </div>
      <CropLayer flow={wallpaper} current={current} />
    </>
  );
}
