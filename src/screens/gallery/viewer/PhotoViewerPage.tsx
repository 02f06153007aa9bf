import { CircularProgress, Fab } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { bannerSlotFor } from '../../../ads/bannerSlot';
import type { GalleryActivityConfig } from '../../../config/model/activities';
import { useAppConfig } from '../../../config/model/appConfigContext';
import { toMuiTheme } from '../../../config/model/muiTheme';
import { CropController } from '../../../platform/imageCrop';
import { ZoomOutMap } from '../../../platform/icons';
import { CubitProvider, useCubit } from '../../../platform/state';
import { PageThemeContext, pageThemeFor } from '../../../shell/page/pageTheme';
import type { GalleryImage } from '../galleryTypes';
import { usePictureManifest } from '../pictureManifest';
import { ShareButton } from '../share/ShareButton';
import { PageSnackBarHost } from '../snack/PageSnackBar';
import { CropPage } from '../wallpaper/CropPage';
import { CropButton, CropCancelButton, SetWallpaperButton } from '../wallpaper/WallpaperButtons';
import { WallpaperApplyCubit } from '../wallpaper/WallpaperApplyCubit';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import { useWallpaperFlowHost } from '../wallpaper/useWallpaperFlowHost';
import type { WallpaperState } from '../wallpaper/wallpaperState';
import { PageController } from './PageController';
import { PhotoPager } from './PhotoPager';
import { ViewerAppBar } from './ViewerAppBar';
import { viewerColors, type ViewerColors } from './viewerTheme';
import { useCubitTransitionState } from './useCubitTransitionState';
import { useWallpaperListeners } from './useWallpaperListeners';
import { spinnerThickness } from '../spinnerThickness';

export interface PhotoViewerPageProps {
  readonly photos: readonly GalleryImage[];
  readonly index: number;
  readonly activity: GalleryActivityConfig;
}

export const createWallpaperCubit = (): WallpaperCubit => new WallpaperCubit();
export const createWallpaperApplyCubit = (): WallpaperApplyCubit => new WallpaperApplyCubit();

/** The full-screen pager over all pictures, with share and set-as-wallpaper. */
export function PhotoViewerPage(props: PhotoViewerPageProps): ReactNode {
  const config = useAppConfig();
  const theme = pageThemeFor(props.activity, config);
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const colors = useMemo(() => viewerColors(theme), [theme]);
  const wrapDialog = (dialog: ReactNode) => (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiTheme}>{dialog}</ThemeProvider>
    </PageThemeContext.Provider>
  );
  return (
    <section aria-label="Photo viewer" style={{ height: '100%' }}>
      <PageThemeContext.Provider value={theme}>
        <ThemeProvider theme={muiTheme}>
          <CubitProvider create={createWallpaperCubit}>
            <CubitProvider create={createWallpaperApplyCubit}>
              <PageSnackBarHost>
                <PhotoViewer {...props} colors={colors} wrapDialog={wrapDialog} />
              </PageSnackBarHost>
            </CubitProvider>
          </CubitProvider>
        </ThemeProvider>
      </PageThemeContext.Provider>
    </section>
  );
}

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

function PhotoViewer(
  props: PhotoViewerPageProps & {
    colors: ViewerColors;
    wrapDialog: (dialog: ReactNode) => ReactNode;
  },
): ReactNode {
  const { photos, colors } = props;
  const [pageController] = useState(() => new PageController(props.index));
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(props.index);
  const [uiVisible, setUiVisible] = useState(true);
  // The app bar and buttons float over the pager: they follow its first build in a later slice,
  // so the opening flight can start sooner.
  const controlsBuilt = useDeferredValue(true, false);
  const controlsShown = uiVisible && controlsBuilt;
  const wallpaper = useCubit(WallpaperCubit);
  // The layout swaps with crop mode and back; built as a transition, no tap waits for it.
  const state = useCubitTransitionState(wallpaper);
  const manifest = usePictureManifest();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isShown = () => mounted.current;
  useWallpaperListeners({ colors, isShown });
  const wallpaperHost = useWallpaperFlowHost({
    iconColor: colors.primaryContainer,
    wrapDialog: props.wrapDialog,
    isShown,
  });

  const current = photos[currentIndex] ?? photos[0]!;
  const layout = layoutFor(state);
  const cropping = state.kind === 'cropping' ? state : null;

  const onZoomPressed = () => {
    pageController.zoomToCover();
    setUiVisible(false);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {/* The pager stays built under crop mode, so it comes back on the same page. */}
        <div
          style={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}
        >
          {manifest !== null && (
            <PhotoPager
              photos={photos}
              controller={pageController}
              manifest={manifest}
              background={uiVisible ? colors.background : '#000'}
              onPageChanged={setCurrentIndex}
              onTap={() => setUiVisible((visible) => !visible)}
              onZoomedOut={() => setUiVisible(true)}
            />
          )}
          {/* Kept built under crop mode (hidden with the pager), so leaving it rebuilds nothing. */}
          {controlsShown && <ViewerAppBar title={current.id} overlay />}
          {controlsShown && (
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
              <Fab color="secondary" aria-label="Zoom" onClick={onZoomPressed}>
                <ZoomOutMap />
              </Fab>
              <ShareButton
                photos={photos}
                pageController={pageController}
                wrapDialog={props.wrapDialog}
              />
              <SetWallpaperButton image={current.image} />
            </div>
          )}
          {layout === 'viewerBusy' && (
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
              <CircularProgress thickness={spinnerThickness} aria-label="Working" />
            </div>
          )}
        </div>
        {cropping && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              zIndex: 4,
            }}
          >
            <ViewerAppBar title={current.id} overlay={false} leading={<CropCancelButton />} />
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <CropPage
                controller={cropController}
                bytes={cropping.bytes}
                cubit={wallpaper}
                handleColor={colors.onSecondary}
              />
              <CropButton controller={cropController} image={current.image} host={wallpaperHost} />
            </div>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        {bannerSlotFor(props.activity)}
      </div>
    </div>
  );
}
