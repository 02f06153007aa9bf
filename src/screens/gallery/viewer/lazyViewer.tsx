import { lazyComponent } from '../../../platform/view';

/** The viewer's code (PhotoSwipe among it) is fetched on the first tap, or ahead of it. */
export const LazyPhotoViewerPage = lazyComponent(
  async () => (await import('./PhotoViewerPage')).PhotoViewerPage,
  { fallback: () => <div style={{ height: '100%', background: '#000' }} /> },
);

/** Fetches the viewer's code ahead of the first tap. */
export function preloadPhotoViewer(): void {
  LazyPhotoViewerPage.preload();
}
