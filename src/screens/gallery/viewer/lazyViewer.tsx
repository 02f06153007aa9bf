import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { colorToCss } from '../../../config/model/color';
import { useAppConfig } from '../../../config/model/appConfigContext';
import { whenIdle } from '../../../platform/idle';
import { ErrorBoundary, lazyComponent } from '../../../platform/view';
import type { GalleryImage } from '../galleryTypes';

/** While the code loads, the page's empty background, as the viewer itself lies on it. */
function LoadingPage(): ReactNode {
  const background = colorToCss(useAppConfig().theme.scaffoldBackgroundColor);
  return <div style={{ height: '100%', background }} />;
}

/** The viewer's code (PhotoSwipe among it) is fetched on the first tap, or ahead of it. */
export const LazyPhotoViewerPage = lazyComponent(
  async () => (await import('./PhotoViewerPage')).PhotoViewerPage,
  { fallback: () => <LoadingPage /> },
);

const LazyViewerStyles = lazyComponent(async () => (await import('./ViewerStyles')).ViewerStyles);

/** Fetches the viewer's code ahead of the first tap. */
export function preloadPhotoViewer(): void {
  LazyPhotoViewerPage.preload();
}

/**
 * Readies the viewer while the gallery is shown (`ready`): at an idle moment, a second at most,
 * its code is fetched and then its styles are inserted. Fetched at once, it would compete with
 * the grid's build, and a first tap comes soon after the thumbnails.
 */
export function ViewerWarmUp(props: {
  ready: boolean;
  photos: readonly GalleryImage[];
}): ReactNode {
  const { ready } = props;
  const [stage, setStage] = useState<'waiting' | 'styling' | 'done'>('waiting');
  useEffect(() => {
    if (!ready || stage !== 'waiting') return undefined;
    return whenIdle(() => {
      preloadPhotoViewer();
      startTransition(() => setStage('styling'));
    }, 1000);
  }, [ready, stage]);
  const done = useCallback(() => setStage('done'), []);
  if (stage !== 'styling') return null;
  // Ahead of need: a failure (its code not loading, offline) is reported and shows nothing; the
  // viewer loads its code again when it opens.
  return (
    <ErrorBoundary fallback={() => null}>
      <LazyViewerStyles photos={props.photos} onDone={done} />
    </ErrorBoundary>
  );
}
