/*
 * Pins down what counts as equal among activity settings and gallery pictures, and the fixed texts
 * and codes of the enumerations. Three small factories build a dashboard, a gallery and an about
 * page from one shared set of fields, and each case overrides just the field under test. The
 * tables then compare pairs: equal ones must also share a hash, while different ones need only
 * compare unequal.
 */
import { AssetImage } from './assetImage';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  type ActivityFields,
} from './activities';
import { DashboardLink } from './dashboardLink';
import {
  GridTileStyle,
  SearchType,
  WallpaperLocation,
  gridTileStyleText,
  searchTypeText,
  wallpaperLocationCode,
  wallpaperLocationText,
} from './enums';
import { GalleryImage, GalleryImageList } from './galleryImage';
import type { AppConfig } from './appConfig';

const common: ActivityFields = {
  route: '/r',
  icon: 0xf00a,
  title: 'T',
  searchType: SearchType.activityTags,
  keywords: ['a', 'b'],
  navigationButton: 'none',
  bannerEnabled: true,
  interstitialEnabled: false,
  bannerPlacements: ['applovinBanner'],
  interstitialPlacements: [],
};
/**
 * Links are compared by identity inside an activity, so the factories share this one array; a
 * fresh `DashboardLink('/r', 'k')` would already make two dashboards differ.
 */
const links = [new DashboardLink('/r', 'k')];
/**
 * Shared for the same reason: a gallery equals another only when both hold this very list object.
 */
const images = new GalleryImageList([]);

/**
 * `over` is spread last so that an override wins over both the common and the dashboard fields.
 */
const dashboard = (over: Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]> = {}) =>
  new DashboardActivityConfig({ ...common, expandedAppBarHeight: 60, links, columns: 2, ...over });
const gallery = (over: Partial<ConstructorParameters<typeof GalleryActivityConfig>[0]> = {}) =>
  new GalleryActivityConfig({
    ...common,
    images,
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
    ...over,
  });
const about = (over: Partial<ConstructorParameters<typeof AboutActivityConfig>[0]> = {}) =>
  new AboutActivityConfig({ ...common, publisher: 'P', hubPageUrl: 'https://a/', ...over });

describe('activity equality', () => {
  // The first row passes a new `keywords` array with the same strings, which shows that lists are
  // compared by content, not by reference.
  it.each([
    [
      'dashboards with separately built but equal lists',
      dashboard(),
      dashboard({ keywords: ['a', 'b'] }),
    ],
    ['about pages differing only in hubPageUrl', about(), about({ hubPageUrl: 'https://b/' })],
    ['galleries sharing one picture list', gallery(), gallery()],
    [
      'equal background images',
      gallery({ backgroundImage: new AssetImage('x.jpg') }),
      gallery({ backgroundImage: new AssetImage('x.jpg') }),
    ],
  ])('%s are equal with equal hashes', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['another title', dashboard(), dashboard({ title: 'U' })],
    ['keywords in another order', dashboard(), dashboard({ keywords: ['b', 'a'] })],
    ['another publisher', about(), about({ publisher: 'Q' })],
    [
      'other link objects with the same values',
      dashboard(),
      dashboard({ links: [new DashboardLink('/r', 'k')] }),
    ],
    [
      'another picture list with the same pictures',
      gallery(),
      gallery({ images: new GalleryImageList([]) }),
    ],
    ['another column count', gallery(), gallery({ columns: 4 })],
  ])('differ with %s', (_, a, b) => {
    // Hashes are not checked here, since unequal objects may legally share one.
    expect(a.equals(b)).toBe(false);
  });

  it('never equals an activity of another kind with the same fields', () => {
    const kinds = [dashboard(), gallery(), about()];
    // Of the nine ordered pairs, just the three that pair an object with itself may be equal.
    for (const a of kinds) for (const b of kinds) expect(a.equals(b)).toBe(a === b);
  });

  it('ignores the blocks cache', () => {
    const a = dashboard();
    const b = dashboard();
    // The route '/r' matches the shared link, and `block` answers for any key, so the lookup
    // succeeds. The cast is needed because resolving reads nothing but `screens`.
    const config = {
      screens: [{ activity: a, block: () => ({ kind: 'x' }) }],
    } as unknown as AppConfig;
    // Fills the cache of `a` alone; `b` stays unresolved, so the checks below compare a filled
    // cache with an empty one.
    a.resolvedBlocks(() => config);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    [dashboard(), 'Dashboard page', 'dashboard_activity'],
    [gallery(), 'Gallery page', 'gallery_activity'],
    [about(), 'About page', 'about_activity'],
  ])('%# answers its page name and kind id', (activity, pageName, kindId) => {
    expect(activity.pageName).toBe(pageName);
    expect(activity.kindId).toBe(kindId);
  });
});

describe('GalleryImage', () => {
  const picture = (asset: string, id = 'file_1') => GalleryImage.of(new AssetImage(asset), id);

  it('compares by value and names its file after the id', () => {
    const a = picture('downloaded_assets/a.jpg');
    expect(a.equals(picture('downloaded_assets/a.jpg'))).toBe(true);
    expect(a.hashCode).toBe(picture('downloaded_assets/a.jpg').hashCode);
    expect(a.fileName).toBe('file_1.jpg');
    expect(a.caption).toBe('');
  });

  // The id stays 'file_1' on both sides, so the path alone must cause the difference.
  it('differs when only the asset path differs', () => {
    expect(picture('a.jpg').equals(picture('b.jpg'))).toBe(false);
  });
});

describe('enumerations', () => {
  it.each([
    [searchTypeText(SearchType.activityTags), 'SearchType.activityTags'],
    [searchTypeText(SearchType.none), 'SearchType.none'],
    [gridTileStyleText(GridTileStyle.imageOnly), 'GridTileStyle.imageOnly'],
    [wallpaperLocationText(WallpaperLocation.lockScreen), 'WallpaperLocation.lockScreen'],
  ])('text form %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('gives the wallpaper service codes 1 to 3', () => {
    // Compares the whole map, so an added location or a changed code fails as well.
    expect(wallpaperLocationCode).toEqual({ homeScreen: 1, lockScreen: 2, both: 3 });
  });
});
