/*
 * Makes gallery pictures for tests, whose two file numbers fall by one as `n` grows, so the
 * pictures of a list all differ.
 */
import { AssetImage } from '../config/model/assetImage';
import { GalleryImage, GalleryImageList } from '../config/model/galleryImage';

export function picture(n: number): GalleryImage {
  return GalleryImage.of(
    new AssetImage(`downloaded_assets/photogallery_test/file_${1704700542535 - n}.jpg`),
    `file_${1670752942498 - n}`,
  );
}

export function pictureList(count: number): GalleryImageList {
  return new GalleryImageList(Array.from({ length: count }, (_, i) => picture(i)));
}
