/*
 * Gathers the gallery's shared model types under one import and reads a picture's asset key from
 * its nested image.
 */
import type { GalleryImage } from '../../config/model/galleryImage';

export type { AssetImage } from '../../config/model/assetImage';
export type { GalleryImage, GalleryImageList } from '../../config/model/galleryImage';
export type { WallpaperLocation } from '../../config/model/enums';

/** The asset key of a picture's file. */
export function assetKeyOf(picture: GalleryImage): string {
  return picture.image.assetName;
}
