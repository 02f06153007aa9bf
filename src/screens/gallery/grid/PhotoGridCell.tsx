import type { ReactNode } from 'react';
import type { GalleryActivityConfig } from '../../../config/model/activities';
import { GridTileStyle } from '../../../config/model/enums';
import { assetUrl } from '../../../platform/assetBundle';
import { heroTagAttribute, rememberHeroBounds } from '../../../platform/photoViewer/hero';
import { preloadPicture } from '../../../platform/photoViewer/picturePreload';
import { PageRoute, useNavigator } from '../../../platform/navigation';
import { fromCurrentRoute, NavigationService } from '../../../shell/navigation/NavigationService';
import { assetKeyOf, type GalleryImage } from '../galleryTypes';
import type { PictureManifest } from '../pictureManifest';
import { FadeInImage } from './FadeInImage';
import { LazyPhotoViewerPage, preloadPhotoViewer } from '../viewer/lazyViewer';

export interface PhotoGridCellProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly GalleryImage[];
  readonly index: number;
  readonly activity: GalleryActivityConfig;
  readonly manifest: PictureManifest | null | 'failed';
}

/** The grid shows the thumbnail; without the manifest it falls back to the picture itself. */
function thumbnailUrl(
  picture: GalleryImage,
  manifest: PhotoGridCellProps['manifest'],
): string | null {
  if (manifest === null) return null;
  const key = assetKeyOf(picture);
  const thumbnail = manifest === 'failed' ? undefined : manifest[key]?.thumbnail;
  return assetUrl(thumbnail ?? key);
}

export function PhotoGridTile(props: {
  index: number;
  picture: GalleryImage;
  src: string | null;
}): ReactNode {
  return (
    <div
      key={String(props.index)}
      {...{ [heroTagAttribute]: String(props.index) }}
      style={{ height: '100%' }}
    >
      <FadeInImage src={props.src} alt={props.picture.id} />
    </div>
  );
}

export function PhotoGridCell(props: PhotoGridCellProps): ReactNode {
  const navigator = useNavigator();
  const picture = props.photos[props.index]!;
  const tile = (
    <PhotoGridTile
      index={props.index}
      picture={picture}
      src={thumbnailUrl(picture, props.manifest)}
    />
  );
  // The finger is down a good while before the click: enough to fetch and decode the picture.
  const prepareViewer = () => {
    preloadPhotoViewer();
    void preloadPicture(assetUrl(assetKeyOf(picture)));
  };
  const openViewer = () => {
    const route = new PageRoute({
      builder: () => (
        <LazyPhotoViewerPage photos={props.photos} index={props.index} activity={props.activity} />
      ),
    });
    // the product's one navigation service, a singleton
    void NavigationService.instance.navigate(
      props.activity,
      fromCurrentRoute(navigator, () => {
        rememberHeroBounds(String(props.index));
        void navigator.push(route);
      }),
    );
  };
  return (
    <div
      role="button"
      aria-label={`Open picture ${picture.id}`}
      onPointerDown={prepareViewer}
      onClick={openViewer}
      style={{ height: '100%', cursor: 'pointer' }}
    >
      {styleTile(props.tileStyle, tile)}
    </div>
  );
}

function styleTile(style: GridTileStyle, tile: ReactNode): ReactNode {
  switch (style) {
    case GridTileStyle.imageOnly:
      return tile;
  }
}
