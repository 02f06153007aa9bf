import { lazy, Suspense, type ReactNode } from 'react';
import type { PhotoViewerPageProps } from './PhotoViewerPage';

type ViewerModule = typeof import('./PhotoViewerPage');

let loading: Promise<ViewerModule> | null = null;
let loaded: ViewerModule | null = null;

function loadViewer(): Promise<ViewerModule> {
  loading ??= import('./PhotoViewerPage').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch is tried again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const PhotoViewerPage = lazy(() =>
  loadViewer().then((module) => ({ default: module.PhotoViewerPage })),
);

/** Fetches the viewer's code ahead of the first tap. */
export function preloadPhotoViewer(): void {
  loadViewer().catch(() => {});
}

export function LazyPhotoViewerPage(props: PhotoViewerPageProps): ReactNode {
  // Once the code is here, no suspense: a suspended first build waits out the fallback's
  // minimum showing time before the viewer appears.
  if (loaded) return <loaded.PhotoViewerPage {...props} />;
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#000' }} />}>
      <PhotoViewerPage {...props} />
    </Suspense>
  );
}
