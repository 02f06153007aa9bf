import type { GalleryImage, GalleryImageList } from '../galleryTypes';

export interface PhotoResult {
  readonly photos: readonly GalleryImage[];
}

export interface PhotoRepository {
  getPhotos(): Promise<PhotoResult>;
}

/** The activity's compiled-in pictures: never touches the network, never fails. */
export class ConfigPhotoRepository implements PhotoRepository {
  constructor(readonly images: GalleryImageList) {}

  async getPhotos(): Promise<PhotoResult> {
    return { photos: this.images.images };
  }
}
