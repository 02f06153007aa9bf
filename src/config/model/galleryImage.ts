import { Equatable } from '../../platform/state';
import type { AssetImage } from './assetImage';

/** One gallery picture, compared by value. */
export class GalleryImage extends Equatable {
  /** No picture sets it; it only closes the equality list. */
  readonly extra: undefined = undefined;

  constructor(
    readonly image: AssetImage,
    readonly id: string,
    readonly caption: string,
    readonly fileName: string,
  ) {
    super();
  }

  /** A picture whose file name is its id followed by ".jpg". */
  static of(image: AssetImage, id: string, caption = ''): GalleryImage {
    return new GalleryImage(image, id, caption, `${id}.jpg`);
  }

  get props(): readonly unknown[] {
    return [this.id, this.caption, this.image, this.fileName, this.extra];
  }
}

/** The gallery's pictures in order; compared by identity. */
export class GalleryImageList {
  readonly images: readonly GalleryImage[];

  constructor(images: readonly GalleryImage[]) {
    this.images = Object.freeze([...images]);
  }
}
