import { lazy, Suspense, type ReactNode } from 'react';
import type { PhotoViewerPageProps } from './PhotoViewerPage';

const PhotoViewerPage = lazy(() =>
  import('./PhotoViewerPage').then((module) => ({ default: module.PhotoViewerPage })),
);

/** Fetches the viewer's code ahead of the first tap. */
export function preloadPhotoViewer(): void {
  void import('./PhotoViewerPage');
}

export function LazyPhotoViewerPage(props: PhotoViewerPageProps): ReactNode {
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#000' }} />}>
      <PhotoViewerPage {...props} />
    </Suspense>
  );
}
