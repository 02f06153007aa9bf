/*
 * Shows the gallery's photos, with one cubit's state choosing between the grid, a spinner and an
 * error view. The page owns the cubit and the scroll controller and asks for a load after each of
 * its renders. The body subscribes to the cubit, turns its state into a view and sends refresh,
 * load-more and retry requests back to it. Scrolling to the top and showing the snack bar happen
 * in a listener, apart from rendering.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { GalleryScreenConfig } from '../../config/model/screens';
import type { GalleryActivityConfig } from '../../config/model/activities';
import { debugPrint } from '../../platform/debug';
import { developerLog } from '../../platform/developerLog';
import { useMediaQuery } from '../../platform/mediaQuery';
import { CubitValue, useCubitListener, useCubitState } from '../../platform/state';
import { CentredSpinner } from '../../shell/page/CentredSpinner';
import { PageScaffold } from '../../shell/page/PageScaffold';
import { PhotoGrid } from './grid/PhotoGrid';
import { PhotoGridCell } from './grid/PhotoGridCell';
import { prefetchVisibleThumbnails } from './grid/visibleThumbnails';
import { ScrollController } from './grid/ScrollController';
import { CriticalErrorView, ErrorView } from './page/ErrorView';
import { usePictureManifest } from './pictureManifest';
import { PageSnackBarHost, usePageSnackBar } from './snack/PageSnackBar';
import { GalleryCubit } from './state/GalleryCubit';
import { isPhotoState, type GalleryState } from './state/galleryState';
import { ConfigPhotoRepository } from './state/photoRepository';
import { ViewerWarmUp } from './viewer/lazyViewer';

export interface GalleryPageProps {
  readonly screen: GalleryScreenConfig;
}

/** The page's own objects: made once with the page, released when it goes. */
function usePageState(
  activity: GalleryActivityConfig,
  screen: { width: number; height: number },
): {
  cubit: GalleryCubit;
  scroll: ScrollController;
} {
  // The initialiser runs for the first render, not for later ones, so a changed activity or window
  // size does not replace the cubit, its repository or the scroll controller.
  const [state] = useState(() => {
    // First of all, before the frame around the grid is built.
    prefetchVisibleThumbnails(activity.images.images, screen, activity.columns);
    return {
      cubit: new GalleryCubit(new ConfigPhotoRepository(activity.images)),
      scroll: new ScrollController(),
    };
  });
  useEffect(
    () => () => {
      // An effect's cleanup cannot wait for a promise, so closing is started and left to finish by
      // itself.
      void state.cubit.close();
      state.scroll.dispose();
    },
    [state],
  );
  return state;
}

export function GalleryPage({ screen }: GalleryPageProps): ReactNode {
  const activity = screen.activity;
  const media = useMediaQuery();
  const { cubit, scroll } = usePageState(activity, media);

  // Every build loads: the repository answers at once, so the grid and its offset stay as they were.
  useEffect(() => {
    // Without a dependency list this runs after each render of the page, so a changed window size
    // reaches the cubit too. The guard keeps a closed cubit from being asked to load.
    if (!cubit.isClosed) void cubit.load({ width: media.width, height: media.height });
  });

  // GalleryBody calls usePageSnackBar, so it sits inside the host. The key remounts the body when
  // the number of pictures changes, while the cubit and scroll controller live in the page above
  // and survive.
  const body = (
    <PageSnackBarHost>
      <CubitValue key={activity.images.images.length} value={cubit}>
        <GalleryBody cubit={cubit} scroll={scroll} activity={activity} />
      </CubitValue>
    </PageSnackBarHost>
  );
  return <PageScaffold activity={activity} body={body} />;
}

function GalleryBody(props: {
  cubit: GalleryCubit;
  scroll: ScrollController;
  activity: GalleryActivityConfig;
}): ReactNode {
  const { cubit, scroll, activity } = props;
  const state = useCubitState(cubit);
  const media = useMediaQuery();
  const showSnackBar = usePageSnackBar();
  const manifest = usePictureManifest();

  const photosShown = isPhotoState(state);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'refreshing') {
      // A refresh can start from anywhere in the grid, and its result is shown from the first row.
      scroll.jumpTo(0);
    } else if (next.kind === 'networkRestored') {
      // The offer stays for 20 seconds over the grid, since this state still carries photos and is
      // drawn like 'loaded'.
      showSnackBar({
        message: 'Network connection restored',
        durationMs: 20_000,
        action: { label: 'REFRESH', onPressed: () => void cubit.refresh() },
      });
    }
  });

  return (
    <>
      {buildForState(state)}
      <ViewerWarmUp ready={photosShown} photos={activity.images.images} />
    </>
  );

  function buildForState(current: GalleryState): ReactNode {
    switch (current.kind) {
      case 'loaded':
      case 'refreshing':
      case 'refreshFailed':
      case 'networkRestored': {
        // The four photo states share one branch, so React keeps the same PhotoGrid across a
        // refresh instead of mounting a new one. The count and the cells read this one list, which
        // keeps each index within its range.
        const photos = current.photos;
        return (
          <PhotoGrid
            onRefresh={() => cubit.refresh()}
            controller={scroll}
            itemCount={photos.length}
            columns={activity.columns}
            loadingMore={false}
            onPaginationTriggered={() => {
              developerLog('onPaginationTriggered');
              void cubit.loadMore();
            }}
            itemBuilder={(index) => (
              <PhotoGridCell
                tileStyle={activity.tileStyle}
                photos={photos}
                index={index}
                activity={activity}
                manifest={manifest}
              />
            )}
          />
        );
      }
      case 'error':
        // Retrying passes the window size of the present render, just as the page's own load does.
        return (
          <ErrorView
            title={current.title}
            message={current.message}
            onRetry={() => void cubit.load({ width: media.width, height: media.height })}
          />
        );
      // The first load starts in an effect, after the first render, so 'initial' can be on screen
      // and looks the same as 'loading'.
      case 'initial':
      case 'loading':
        return <CentredSpinner />;
    }
    // only reached by a value that is no gallery state
    debugPrint('Error, unknown GalleryCubit state.');
    return <CriticalErrorView />;
  }
}
