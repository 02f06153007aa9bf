import type { ReactNode } from 'react';
import { colorToCss } from '../../../config/model/color';
import { useAppConfig } from '../../../config/model/appConfigContext';
import { lazyComponent } from '../../../platform/view';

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

/** Fetches the viewer's code ahead of the first tap. */
export function preloadPhotoViewer(): void {
  LazyPhotoViewerPage.preload();
}
