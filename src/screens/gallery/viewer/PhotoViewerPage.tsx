import { Fab } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { bannerSlotFor } from '../../../ads/bannerSlot';
import type { GalleryActivityConfig } from '../../../config/model/activities';
import { useAppConfig } from '../../../config/model/appConfigContext';
import { toMuiTheme } from '../../../config/model/muiTheme';
import { CropController } from '../../../platform/imageCrop';
import { ZoomOutMap } from '../../../platform/icons';
import { cancelFrame, nextFrame } from '../../../platform/frames';
import { useBackInterceptor, useRoute } from '../../../platform/navigation';
import { CubitProvider, useCubit, useCubitTransitionState } from '../../../platform/state';
import { PageThemeContext } from '../../../shell/page/pageTheme';
import type { GalleryImage } from '../galleryTypes';
import { usePictureManifest } from '../pictureManifest';
import { ShareButton } from '../share/ShareButton';
import { PageSnackBarHost } from '../snack/PageSnackBar';
import { CropPage } from '../wallpaper/CropPage';
import { CropButton, CropCancelButton, SetWallpaperButton } from '../wallpaper/WallpaperButtons';
import { WallpaperApplyCubit } from '../wallpaper/WallpaperApplyCubit';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import { useWallpaperFlowHost } from '../wallpaper/useWallpaperFlowHost';
import type { WallpaperCropping, WallpaperState } from '../wallpaper/wallpaperState';
import { PageController } from './PageController';
import { PhotoPager } from './PhotoPager';
import { ViewerAppBar } from './ViewerAppBar';
import { viewerColors, type ViewerColors } from './viewerTheme';
import { useWallpaperListeners } from './useWallpaperListeners';
import { ProgressSpinner } from '../../../shell/progress/ProgressSpinner';
import { useIsMounted } from '../../../platform/view';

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
  // A page of its own, outside the gallery's frame: it is drawn in the app theme.
  const theme = config.theme;
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const colors = useMemo(() => viewerColors(theme), [theme]);
  const [closing, setClosing] = useState(false);
  const wrapDialog = (dialog: ReactNode) => (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiTheme}>{dialog}</ThemeProvider>
    </PageThemeContext.Provider>
  );
  return (
    // Its own layer: nothing of the viewer paints above a dialog's barrier over it.
    <section aria-label="Photo viewer" style={{ height: '100%', isolation: 'isolate' }}>
      <PageThemeContext.Provider value={theme}>
        <ThemeProvider theme={muiTheme}>
          <CubitProvider type={WallpaperCubit} create={createWallpaperCubit}>
            <CubitProvider type={WallpaperApplyCubit} create={createWallpaperApplyCubit}>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  height: '100%',
                  // Clear while the picture flies back, so the gallery shows through.
                  background: closing ? 'transparent' : '#000',
                }}
              >
                {/* The body: snack bars stand at its bottom, above the banner bar. */}
                <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
                  <PageSnackBarHost>
                    <PhotoViewer
                      {...props}
                      colors={colors}
                      closing={closing}
                      onClosing={() => setClosing(true)}
                      wrapDialog={wrapDialog}
                    />
                  </PageSnackBarHost>
                </div>
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    flexShrink: 0,
                    visibility: closing ? 'hidden' : undefined,
                  }}
                >
                  {bannerSlotFor(props.activity)}
                </div>
              </div>
            </CubitProvider>
          </CubitProvider>
        </ThemeProvider>
      </PageThemeContext.Provider>
    </section>
  );
}

/** Runs `run` in a task after the next frame has been painted; answers a cancel. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = nextFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelFrame(frame);
    clearTimeout(timer);
  };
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
    closing: boolean;
    onClosing: () => void;
    wrapDialog: (dialog: ReactNode) => ReactNode;
  },
): ReactNode {
  const { photos, colors } = props;
  const [pageController] = useState(() => new PageController(props.index));
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(props.index);
  const [uiVisible, setUiVisible] = useState(true);
  // The app bar and buttons float over the pager: they are built once the opening flight has
  // painted its first frame, so building them holds neither the flight's start nor that frame.
  const [controlsBuilt, setControlsBuilt] = useState(false);
  useEffect(() => afterNextPaint(() => setControlsBuilt(true)), []);
  const controlsShown = uiVisible && controlsBuilt && !props.closing;
  const wallpaper = useCubit(WallpaperCubit);
  // The layout swaps with crop mode and back; built as a transition, no tap waits for it.
  const state = useCubitTransitionState(wallpaper);
  const manifest = usePictureManifest();
  const isShown = useIsMounted();
  useWallpaperListeners({ colors, isShown });
  const wallpaperHost = useWallpaperFlowHost({
    iconColor: colors.primaryContainer,
    wrapDialog: props.wrapDialog,
    isShown,
  });

  const current = photos[currentIndex] ?? photos[0]!;
  const layout = layoutFor(state);
  const cropping = state.kind === 'cropping' ? state : null;
  // While the crop runs the crop layer stays built, only hidden and skipped by style, layout and
  // paint: leaving crop mode then costs one style change, and its button stops animating at once.
  const [cropLayer, setCropLayer] = useState<WallpaperCropping | null>(null);
  if (cropping && cropping !== cropLayer) setCropLayer(cropping);
  if (!cropping && state.kind !== 'busy' && cropLayer) setCropLayer(null);

  // Back flies the picture into its cell first, with the viewer's own parts already gone; in
  // crop mode there is no picture to fly.
  const { onClosing } = props;
  const route = useRoute();
  useBackInterceptor(async () => {
    if (cropping) return true;
    onClosing();
    // The grid shows through for the flight (the route is popped right after it), and is laid
    // out again before the flight measures its cell.
    route.revealBeneath();
    await new Promise((resolve) => nextFrame(resolve));
    await pageController.closeToHero();
    return true;
  });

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
            <ProgressSpinner label="Working" />
          </div>
        )}
      </div>
      {cropLayer && (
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
          <ViewerAppBar title={current.id} overlay={false} leading={<CropCancelButton />} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <CropPage
              controller={cropController}
              bytes={cropLayer.bytes}
              cubit={wallpaper}
              handleColor={colors.onSecondary}
            />
            <CropButton controller={cropController} image={current.image} host={wallpaperHost} />
          </div>
        </div>
      )}
    </>
  );
}
