/*
 * Checks how a dashboard turns its links into blocks: a link names a screen's route and a block
 * key, and the first screen with that route supplies the block. The cases cover order, caching,
 * duplicate routes and both kinds of failed lookup, using a stub configuration that holds nothing
 * but screens. Two short tests at the end cover reading a block directly and the picture count
 * text.
 */
import { StateError } from '../../platform/state';
import { DashboardActivityConfig, type ActivityFields } from './activities';
import type { AppConfig } from './appConfig';
import { CollectionsHeader, imageCountText, TileSpan } from './blocks';
import { DashboardLink } from './dashboardLink';
import { SearchType } from './enums';
import { GalleryImageList } from './galleryImage';
import { edgeInsets } from './geometry';
import { DashboardScreenConfig } from './screens';
import { fontStyle } from './textStyle';

const fields: ActivityFields = {
  route: '/dash',
  icon: 0xf00a,
  title: 'D',
  searchType: SearchType.none,
  keywords: [],
  navigationButton: 'none',
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerPlacements: [],
  interstitialPlacements: [],
};
/**
 * The title is the one part that varies, so the tests use it to tell which screen a block came
 * from.
 */
const header = (title: string) =>
  new CollectionsHeader(
    title,
    '',
    TileSpan.fit(2),
    fontStyle('Lato', 1, 400),
    fontStyle('Lato', 1, 400),
    edgeInsets(0, 0, 0, 0),
  );

/**
 * The returned `screens` is the same array the configuration holds, so a test can add a screen
 * after set-up and the next lookup sees it.
 */
function setUp(links: DashboardLink[], extraScreens: DashboardScreenConfig[] = []) {
  const activity = new DashboardActivityConfig({
    ...fields,
    expandedAppBarHeight: 60,
    links,
    columns: 2,
  });
  // The dashboard's own screen goes first, ahead of the extra ones; the duplicate route case
  // depends on that.
  const screens = [new DashboardScreenConfig({ head: header('own') }, activity), ...extraScreens];
  const config = { screens } as unknown as AppConfig;
  const lookup = vi.fn(() => config);
  return { activity, screens, lookup };
}

describe('DashboardActivityConfig.resolvedBlocks', () => {
  it('resolves the links in order once and returns the same list afterwards', () => {
    // This screen's block key equals the other screen's route, '/dash'. A lookup that confused key
    // and route would not produce 'published'.
    const other = new DashboardScreenConfig(
      { '/dash': header('published') },
      new DashboardActivityConfig({
        ...fields,
        route: '/other',
        expandedAppBarHeight: 0,
        links: [],
        columns: 1,
      }),
    );
    const { activity, lookup } = setUp(
      [new DashboardLink('/dash', 'head'), new DashboardLink('/other', '/dash')],
      [other],
    );

    const first = activity.resolvedBlocks(lookup);
    expect(first.map((b) => (b as CollectionsHeader).title)).toEqual(['own', 'published']);

    const secondLookup = vi.fn();
    // `toBe` demands the same array object, not merely equal content, and the unused second lookup
    // confirms that the cache answered.
    expect(activity.resolvedBlocks(secondLookup)).toBe(first);
    expect(secondLookup).not.toHaveBeenCalled();
  });

  it('looks a block up in the earlier of two screens with the same route', () => {
    // The twin inherits '/dash' from `fields` and publishes the same key, so position alone
    // decides between them.
    const twin = new DashboardScreenConfig(
      { head: header('later') },
      new DashboardActivityConfig({ ...fields, expandedAppBarHeight: 0, links: [], columns: 1 }),
    );
    const { activity, lookup } = setUp([new DashboardLink('/dash', 'head')], [twin]);
    expect((activity.resolvedBlocks(lookup)[0] as CollectionsHeader).title).toBe('own');
  });

  it('raises a state error for an unknown route, caches nothing and tries again next time', () => {
    const { activity, lookup, screens } = setUp([new DashboardLink('/missing', 'head')]);
    expect(() => activity.resolvedBlocks(lookup)).toThrow(StateError);

    const late = new DashboardScreenConfig(
      { head: header('late') },
      new DashboardActivityConfig({
        ...fields,
        route: '/missing',
        expandedAppBarHeight: 0,
        links: [],
        columns: 1,
      }),
    );
    // Supplies the missing route in the live array. The same activity now succeeds, which it could
    // not do had the failure been cached.
    screens.push(late);
    expect((activity.resolvedBlocks(lookup)[0] as CollectionsHeader).title).toBe('late');
  });

  it('refuses a link whose key the screen does not publish', () => {
    // The route exists here, so the lookup gets as far as the key, and the error must name that
    // key.
    const { activity, lookup } = setUp([new DashboardLink('/dash', 'nope')]);
    expect(() => activity.resolvedBlocks(lookup)).toThrow(/No block "nope"/);
  });
});

describe('ScreenConfig and blocks', () => {
  it('answers a block by key, or nothing', () => {
    const { screens } = setUp([]);
    expect(screens[0].block('head')).toBeInstanceOf(CollectionsHeader);
    // Asked directly, a screen returns undefined for an unknown key; it is resolving a link that
    // turns this into an error.
    expect(screens[0].block('other')).toBeUndefined();
  });

  it('counts pictures as decimal text, "0" for none', () => {
    expect(imageCountText(new GalleryImageList([]))).toBe('0');
  });
});
