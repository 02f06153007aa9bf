import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '../../../platform/assetBundle';
import { createPhotoViewer, type ViewerPicture } from '../../../platform/photoViewer';
import { assetKeyOf, type GalleryImage } from '../galleryTypes';
import type { PictureManifest } from '../pictureManifest';
import type { PageController } from './PageController';
import { useLatest } from '../../../platform/view';
import { useMediaQuery } from '../../../platform/mediaQuery';
import { afterNextPaint } from '../../../platform/frames';

export interface PhotoPagerProps {
  readonly photos: readonly GalleryImage[];
  readonly controller: PageController;
  readonly manifest: PictureManifest | 'failed';
  readonly background: string;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onZoomedOut: () => void;
  /** The opening flight has landed. */
  readonly onOpened: () => void;
}

function viewerPictures(
  photos: readonly GalleryImage[],
  manifest: PictureManifest | 'failed',
): ViewerPicture[] {
  return photos.map((photo, index) => {
    const key = assetKeyOf(photo);
    // Stays undefined when the manifest failed, and the picture then gets no thumbnail either.
    const info = manifest === 'failed' ? undefined : manifest[key];
    return {
      src: assetUrl(key),
      // Without the manifest the pager takes each size from the decoded picture.
      width: info?.width,
      height: info?.height,
      thumbnail: info ? assetUrl(info.thumbnail) : undefined,
      heroTag: String(index),
      alt: photo.id,
    };
  });
}

/** The horizontal pager of zoomable pictures. */
export function PhotoPager(props: PhotoPagerProps): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const { photos, manifest, controller } = props;
  const screen = useMediaQuery();

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let release = () => {};
    // Made in a task of its own once the page has been painted: the page's first frame then
    // waits for no pager, and no one task builds both (a picture lifted out of the grid flies on
    // meanwhile).
    const cancel = afterNextPaint(() => {
      const handle = createPhotoViewer({
        host: element,
        pictures: viewerPictures(photos, manifest),
        index: controller.lastPage,
        onChange: (index) => latest.current.onPageChanged(index),
        onTap: () => latest.current.onTap(),
        onZoomedOut: () => latest.current.onZoomedOut(),
        onOpened: () => latest.current.onOpened(),
        onFirstPictureShown: () => pager.current?.setAttribute('data-picture-shown', 'true'),
      });
      const detach = controller.attach(handle);
      release = () => {
        detach();
        handle.destroy();
      };
    });
    return () => {
      cancel();
      release();
    };
  }, [photos, manifest, controller, latest]);

  return (
    <div
      ref={pager}
      data-testid="photo-pager"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {/* Each picture's view has the screen's size, not the body's, at the body's top-left corner
          (the screen's, as the body lies behind the app bar): a picture is contained in the
          screen and centred on it, and what reaches below the body is cut off there. */}
      <div
        ref={host}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: screen.width,
          height: screen.height,
          ['--pswp-bg' as string]: props.background,
        }}
      />
    </div>
  );
}
