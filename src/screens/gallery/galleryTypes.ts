/** The configuration types the gallery reads. */
export interface AssetImage {
  readonly assetName: string;
}
export interface GalleryImage {
  readonly image: AssetImage;
  readonly id: string;
  readonly caption: string;
  readonly fileName: string;
}
export interface GalleryImageList {
  readonly images: readonly GalleryImage[];
}
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The asset key of a picture's file. */
export function assetKeyOf(picture: GalleryImage): string {
  return picture.image.assetName;
}
