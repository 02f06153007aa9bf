import { assetUrl } from '../../../platform/assetBundle';
import { prefetchPictures } from '../../../platform/picturePrefetch';
import { assetKeyOf, type GalleryImage } from '../galleryTypes';
import { loadedPictureManifest } from '../pictureManifest';
import { visibleCellCount } from './PhotoGrid';

/**
 * Asks for the thumbnails of the cells the grid shows first, as soon as the gallery is opened:
 * building the page frame, its app bar and banner and then the grid comes before the grid's own
 * pictures are asked for. Needs the picture manifest already loaded (the dashboard prefetches
 * it); without it the grid loads its pictures as usual.
 */
export function prefetchVisibleThumbnails(
  photos: readonly GalleryImage[],
  screen: { readonly width: number; readonly height: number },
  columns: number,
): void {
  const manifest = loadedPictureManifest();
  if (!manifest) return;
  const shown = photos.slice(0, visibleCellCount(screen, columns));
  const urls = shown.flatMap((picture) => {
    const thumbnail = manifest[assetKeyOf(picture)]?.thumbnail;
    return thumbnail ? [assetUrl(thumbnail)] : [];
  });
  prefetchPictures(urls);
}
