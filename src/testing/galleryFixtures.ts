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

/** Every state a holder emits from now on, in order. */
export function recordStates<S>(holder: { subscribe(fn: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

/** Lets queued microtasks and resolved promises run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
