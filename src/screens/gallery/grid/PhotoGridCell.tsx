import { memo, useLayoutEffect, type ReactNode } from 'react';
import type { GalleryActivityConfig } from '../../../config/model/activities';
import { GridTileStyle } from '../../../config/model/enums';
import { assetUrl } from '../../../platform/assetBundle';
import { afterNextPaint } from '../../../platform/frames';
import { heroTagAttribute } from '../../../platform/photoViewer/hero';
import { liftHero, type LiftedFlight } from '../../../platform/photoViewer/liftedFlight';
import { preloadPicture } from '../../../platform/photoViewer/picturePreload';
import { PageRoute, useNavigator } from '../../../platform/navigation';
import { fromCurrentRoute, NavigationService } from '../../../shell/navigation/NavigationService';
import { assetKeyOf, type GalleryImage } from '../galleryTypes';
import type { PictureManifest } from '../pictureManifest';
import { FadeInImage } from './FadeInImage';
import { useTap } from './tapDetector';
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
  // Null means the manifest is still loading, so no address is given yet; falling back here would
  // ask for the full picture just before its thumbnail becomes known.
  if (manifest === null) return null;
  const key = assetKeyOf(picture);
  // A failed manifest and a picture without an entry both end as undefined, and the picture's own
  // key is used below.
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

/**
 * The viewer's route content, which owns the picture in flight until the viewer takes it: a viewer
 * that goes first (left by back, or replaced by its error view when its code fails to load)
 * leaves no picture in the air over what comes next.
 */
function FlightOwner(props: { flight: () => LiftedFlight | null; children: ReactNode }): ReactNode {
  const { flight } = props;
  // A layout effect: the picture leaves in the commit that drops the content, before its paint.
  useLayoutEffect(() => () => flight()?.cancel(), [flight]);
  return props.children;
}

/**
 * A cell renders again only when its own props change: the grid adds its cells in steps, and each
 * step rebuilding every cell built before it grew to a 40 ms task that a tap could land in.
 */
export const PhotoGridCell = memo(function PhotoGridCell(props: PhotoGridCellProps): ReactNode {
  const navigator = useNavigator();
  const picture = props.photos[props.index]!;
  const tile = (
    <PhotoGridTile
      index={props.index}
      picture={picture}
      src={thumbnailUrl(picture, props.manifest)}
    />
  );
  const pictureUrl = assetUrl(assetKeyOf(picture));
  // The finger is down a good while before the click: enough to fetch and decode the picture.
  const prepareViewer = () => {
    preloadPhotoViewer();
    void preloadPicture(pictureUrl);
  };
  const lift = (cell?: Element): LiftedFlight | null => {
    const size =
      props.manifest === null || props.manifest === 'failed'
        ? undefined
        : props.manifest[assetKeyOf(picture)];
    return liftHero({
      tag: String(props.index),
      within: cell,
      src: pictureUrl,
      width: size?.width,
      height: size?.height,
    });
  };
  const openViewer = (cell: HTMLElement) => {
    // The picture lifts out of its cell in the frame after the tap, while the hooks are asked and
    // the viewer is built; the viewer takes the flight over.
    let flight = lift(cell);
    let pushed = false;
    const route = new PageRoute({
      // The viewer closes by its own flight back into the cell.
      animateExit: false,
      builder: () => (
        <FlightOwner flight={() => flight}>
          <LazyPhotoViewerPage
            photos={props.photos}
            index={props.index}
            activity={props.activity}
          />
        </FlightOwner>
      ),
    });
    // From the page tapped on, as it is now: a page left (by back) before the viewer is pushed
    // opens nothing, and its picture comes down at once.
    const continuation = fromCurrentRoute(
      navigator,
      () => {
        pushed = true;
        stopWatching();
        // Held by an interstitial, the picture went back into its cell: it flies now.
        if (!flight?.active) flight = lift();
        void navigator.push(route);
      },
      () => {
        stopWatching();
        flight?.cancel();
      },
    );
    const origin = navigator.routes.at(-1);
    const stopWatching = navigator.subscribe(() => {
      if (navigator.routes.at(-1) === origin) return;
      stopWatching();
      if (!pushed) flight?.cancel();
    });
    // The frame after the tap shows the lift first; the hooks and the viewer's build come after.
    // (The navigation service is the product's one, a singleton.)
    afterNextPaint(
      () =>
        void NavigationService.instance.navigate(props.activity, continuation, {
          // An interstitial shows first: nothing may fly over it.
          onHeld: () => pushed || flight?.cancel(),
        }),
    );
  };
  const tap = useTap(openViewer, prepareViewer);
  return (
    <div
      role="button"
      aria-label={`Open picture ${picture.id}`}
      {...tap}
      // A plain tap detector: no ink, not even the browser's tap highlight over the flight.
      style={{ height: '100%', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {styleTile(props.tileStyle, tile)}
    </div>
  );
});

/**
 * A style without a case would fall through and return undefined, which React draws as nothing.
 */
function styleTile(style: GridTileStyle, tile: ReactNode): ReactNode {
  switch (style) {
    case GridTileStyle.imageOnly:
      return tile;
  }
}
