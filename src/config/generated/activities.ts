/*
 * Builds the configurations of the dashboard, the gallery and the About page. Each is wrapped in
 * `generated`, so the first call builds it and later calls return the same object, which the
 * screens and the drawer rely on to share activities. The themes are read inside the build
 * functions, so importing this module builds none of them.
 */
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from '../model/activities';
import { bannerPlacement, interstitialPlacement } from '../model/adUnits';
import { AssetImage } from '../model/assetImage';
import { DashboardLink } from '../model/dashboardLink';
import { GridTileStyle, SearchType } from '../model/enums';
import { GalleryImage, GalleryImageList } from '../model/galleryImage';
import { generated } from './lazy';
import { dashboardBackgroundAsset, galleryKeywords, pictureRows } from './pictures';
import { aboutRoute, collectionsHeaderKey, dashboardRoute, galleryRoute } from './routes';
import { settings } from './settings';
import { dashboardTheme, galleryTheme } from './themes';

/**
 * Spread into the dashboard and the gallery, so both constructors are handed the same two
 * placement arrays.
 */
const withAds = {
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerPlacements: [bannerPlacement],
  interstitialPlacements: [interstitialPlacement],
};

export const dashboardActivity = generated(
  'dashboardActivity',
  () =>
    new DashboardActivityConfig({
      route: dashboardRoute,
      icon: 0xf00a,
      title: 'Harlowind',
      searchType: SearchType.activityTags,
      keywords: [],
      navigationButton: 'none',
      theme: dashboardTheme(),
      backgroundImage: new AssetImage(dashboardBackgroundAsset),
      ...withAds,
      expandedAppBarHeight: 60,
      links: [
        new DashboardLink(dashboardRoute, collectionsHeaderKey),
        // A screen publishes its block for a dashboard under that dashboard's route.
        new DashboardLink(galleryRoute, dashboardRoute),
      ],
      columns: 2,
    }),
);

export const galleryActivity = generated('galleryActivity', () => {
  const theme = galleryTheme();
  // Id and asset key are separate columns and can't be derived from each other: the first picture
  // has the id file_1670752942498 but its file is file_1704700542535.jpg. The row order is kept as
  // the gallery order.
  const images = new GalleryImageList(
    pictureRows.map((row) => GalleryImage.of(new AssetImage(row.asset), row.id)),
  );
  return new GalleryActivityConfig({
    route: galleryRoute,
    icon: 0xf302,
    title: 'Harlowind',
    searchType: SearchType.none,
    keywords: galleryKeywords,
    navigationButton: 'backButton',
    theme,
    ...withAds,
    images,
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
  });
});

/**
 * About passes no theme and turns ads off twice over, with both flags false and both placement
 * lists empty.
 */
export const aboutActivity = generated(
  'aboutActivity',
  () =>
    new AboutActivityConfig({
      route: aboutRoute,
      icon: 0xf129,
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      // The text "null", which shows a back button like any kind but "none" and "drawer".
      navigationButton: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      publisher: 'Dellomire',
      hubPageUrl: settings.hubPageUrl,
    }),
);
