import type { AssetImage } from '../../config/model/assetImage';

export type { AssetImage };
export type { WallpaperLocation } from '../../config/model/enums';

export interface GalleryImage {
  readonly image: AssetImage;
  readonly id: string;
  readonly caption: string;
  readonly fileName: string;
}
export interface GalleryImageList {
  readonly images: readonly GalleryImage[];
}

/** The asset key of a picture's file. */
export function assetKeyOf(picture: GalleryImage): string {
  return picture.image.assetName;
}
