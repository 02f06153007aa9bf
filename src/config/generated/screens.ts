/*
 * Builds the three screens, each from its activity and the blocks it publishes by key. A dashboard
 * link names a screen's route and a block key, so the keys used here must match the links in the
 * dashboard activity. The gallery publishes its tile for the dashboard to show, and About
 * publishes nothing.
 */
import { AssetImage } from '../model/assetImage';
import {
  CollectionsHeader,
  CollectionTile,
  GalleryGridBlock,
  imageCountText,
  TileSpan,
} from '../model/blocks';
import { edgeInsets } from '../model/geometry';
import { AboutScreenConfig, DashboardScreenConfig, GalleryScreenConfig } from '../model/screens';
import type { ScreenConfig } from '../model/screens';
import { fontStyle } from '../model/textStyle';
import { aboutActivity, dashboardActivity, galleryActivity } from './activities';
import { generated } from './lazy';
import { collectionCoverAsset } from './pictures';
import { collectionsHeaderKey, dashboardRoute } from './routes';

export const galleryScreen = generated('galleryScreen', () => {
  const activity = galleryActivity();
  // Used for both the tile and the block around it.
  const margin = edgeInsets(10, 0, 10, 0);
  const tile = new CollectionTile(
    {
      crossAxisCells: 2,
      mainAxisCells: 2,
      margin,
      shape: { radius: 20, side: { color: 0xffd64b07, width: 1, strokeAlign: -1 } },
      cardColor: 0xffd64b07,
      image: new AssetImage(collectionCoverAsset),
      title: 'Harlowind',
      titleStyle: fontStyle('Lato', 30, 700, 0xfffafafa),
      countStyle: fontStyle('Lato', 30, 700, 0xffffffff),
      captionColor: 0x7dd64b07,
    },
    activity,
  );
  // The count is worked out from the activity's own images, so it follows the picture table: 145
  // rows give "145".
  const block = new GalleryGridBlock(tile, imageCountText(activity.images), margin);
  // Keyed by the dashboard's route, not the gallery's own, because that is the block key in the
  // dashboard's link.
  return new GalleryScreenConfig({ [dashboardRoute]: block }, activity);
});

export const dashboardScreen = generated('dashboardScreen', () => {
  const activity = dashboardActivity();
  const header = new CollectionsHeader(
    'Collections',
    'Enjoy The Best Quality Photos',
    TileSpan.fit(2),
    fontStyle('Lato', 45, 700, 0xfff3f3f3),
    fontStyle('Roboto', 20, 400, 0xffffffff),
    edgeInsets(15, 20, 15, 10),
  );
  return new DashboardScreenConfig({ [collectionsHeaderKey]: header }, activity);
});

export const aboutScreen = generated(
  'aboutScreen',
  () => new AboutScreenConfig({}, aboutActivity()),
);

/**
 * The calls fix the build order, and the array fixes the positions by which the tests pick out the
 * screens. The gallery comes first although the app opens on the dashboard.
 */
export const screenConfigs = generated('screenConfigs', (): readonly ScreenConfig[] => {
  const gallery = galleryScreen();
  const dashboard = dashboardScreen();
  const about = aboutScreen();
  return Object.freeze([gallery, dashboard, about]);
});
