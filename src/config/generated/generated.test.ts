/*
 * Checks the generated configuration in two parts. The first shows that the configuration and the
 * separate getters hand out the same instances, which the rest of the app may then compare by
 * identity. The second builds the configuration once, shares it between its tests and checks this
 * project's values and the links between its screens, drawer, blocks and ad units. Those tests
 * only read the shared objects; one that changed them would affect the tests after it.
 */
import type { GalleryGridBlock } from '../model/blocks';
import { isOpaque } from '../model/color';

// Fresh modules, so that nothing is built before the test reads it.
async function freshGenerated() {
  // Each call gives a separate set of instances, so identity checks hold only between values taken
  // from the same call.
  vi.resetModules();
  return import('./index');
}

describe('one build of each value', () => {
  it('hands every reader of the configuration the one value built for it', async () => {
    const g = await freshGenerated();
    const config = g.buildAppConfig();
    // Each pair holds the value inside the configuration and the one its getter returns
    // afterwards. A getter that built a new, equal object on each call would fail, since toBe
    // compares identity.
    const read: [unknown, unknown][] = [
      [config.screens, g.screenConfigs()],
      [config.theme, g.appTheme()],
      [config.drawer, g.appDrawer()],
      [config.endpoint, g.endpointConfig()],
      [config.bannerUnits, g.bannerAdUnits()],
      [config.interstitialUnits, g.interstitialAdUnits()],
      [config.nativeUnits, g.nativeAdUnits()],
      [config.screens[0]!.activity, g.galleryActivity()],
      [config.screens[1]!.activity, g.dashboardActivity()],
      [config.screens[2]!.activity, g.aboutActivity()],
      [g.galleryActivity().theme, g.galleryTheme()],
    ];
    for (const [inConfig, readLater] of read) expect(inConfig).toBe(readLater);
  });
});

// Vitest awaits this callback while collecting, so the configuration exists before the tests below
// are registered; an error thrown here stops them from being collected.
describe('this project', async () => {
  const g = await freshGenerated();
  const config = g.buildAppConfig();
  // Taken by position: the order gallery, dashboard, about is part of what the tests rely on, and
  // the kinds are checked below.
  const [galleryScreen, dashboardScreen, aboutScreen] = config.screens;
  const gallery = g.galleryActivity();
  const dashboard = g.dashboardActivity();

  it('has its names, versions and routes', () => {
    expect(config).toMatchObject({
      title: 'Harlowind',
      versionName: '1.5',
      versionCode: 1093,
      builderVersion: '2.70.13',
      initialRoute: '/dashboard_1617359119_76d0be60ff',
    });
    expect(config.languageSettings).toBeUndefined();
    expect(String(config.versionCode)).toBe('1093');
    expect([galleryScreen.kind, dashboardScreen.kind, aboutScreen.kind]).toEqual([
      'gallery',
      'dashboard',
      'about',
    ]);
    // The app starts on the second screen of the list, so the order of the screens does not decide
    // the first page.
    expect(dashboardScreen.activity.route).toBe(config.initialRoute);
    // The last column holds strings: the about page's entry is the text 'null', not the value
    // null.
    expect(
      config.screens.map((s) => [s.activity.route, s.activity.title, s.activity.navigationButton]),
    ).toEqual([
      ['/photogallery_1644301159_8c010305b6', 'Harlowind', 'backButton'],
      ['/dashboard_1617359119_76d0be60ff', 'Harlowind', 'none'],
      ['/about', 'About', 'null'],
    ]);
  });

  it('gives the gallery 145 pictures and 292 keywords', () => {
    expect(gallery.images.images).toHaveLength(145);
    expect(gallery.keywords).toHaveLength(292);
    expect(gallery.keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    // The last two keywords are identical, so the count of 292 includes duplicates; removing them
    // would change it.
    expect(gallery.keywords.slice(-2)).toEqual([
      '2ea0f321ba6bc4a8dbc20163face00e5',
      '2ea0f321ba6bc4a8dbc20163face00e5',
    ]);
    const first = gallery.images.images[0];
    expect(first.fileName).toBe('file_1670752942498.jpg');
    // The asset's folder is the gallery's route without its leading slash, but its file name
    // differs from fileName above, so the path cannot be derived from that field.
    expect(first.image.assetName).toBe(
      'downloaded_assets/photogallery_1644301159_8c010305b6/file_1704700542535.jpg',
    );
    expect(dashboard.keywords).toEqual([]);
    expect(g.aboutActivity().keywords).toEqual([]);
  });

  it('resolves the dashboard to the header and then the gallery tile showing "145"', () => {
    const blocks = dashboard.resolvedBlocks(() => config);
    expect(blocks.map((b) => b.kind)).toEqual(['collectionsHeader', 'galleryGrid']);
    expect(blocks[0]).toMatchObject({
      title: 'Collections',
      subtitle: 'Enjoy The Best Quality Photos',
    });
    // The cast relies on the check of the kinds above, which puts the gallery tile second.
    const tile = blocks[1] as GalleryGridBlock;
    // The text is the gallery's picture count, 145, as a string; adding or removing a picture
    // changes both.
    expect(tile.countText).toBe('145');
    expect(tile.tile.activity).toBe(gallery);
    expect(tile.span).toMatchObject({ crossAxisCells: 2, mainAxisCells: 2 });
    expect(blocks[0].span).toMatchObject({ crossAxisCells: 2, mainAxisCells: undefined });
    // The gallery screen finds the tile under the route of the page that shows it, and returns the
    // very instance the dashboard resolved.
    expect(galleryScreen.block(dashboard.route)).toBe(tile);
    // The link names its target by route and the tile by blockKey, which is the dashboard's own
    // route, the same key as in the lookup above.
    expect(dashboard.links[1]).toMatchObject({ route: gallery.route, blockKey: dashboard.route });
  });

  it('shares one gallery activity between the drawer and the gallery screen', () => {
    const items = config.drawer.items;
    expect(items.map((i) => i.kind)).toEqual(['menuItem', 'divider', 'menuItem']);
    // Index 1 is the divider, so the two activities sit at 0 and 2.
    expect(items[2]).toMatchObject({ activity: galleryScreen.activity });
    expect(items[0]).toMatchObject({ activity: dashboardScreen.activity });
    expect(config.drawer).toMatchObject({ title: 'Header Title', subtitle: '' });
  });

  it('configures one banner and one interstitial unit with the same SDK key', () => {
    const [banner] = config.bannerUnits;
    const [interstitial] = config.interstitialUnits;
    expect(config.bannerUnits).toHaveLength(1);
    expect(config.nativeUnits).toEqual([]);
    expect(banner.sdkKey).toBe(interstitial.sdkKey);
    expect(banner.unitId).not.toBe(interstitial.unitId);
    // run-time state lives with the managers, not on the configuration
    expect({ ...interstitial }).toEqual({
      kind: 'interstitial',
      unitId: interstitial.unitId,
      sdkKey: interstitial.sdkKey,
    });
  });

  it('places ads on the dashboard and the gallery only', () => {
    // One row for each screen, in the order gallery, dashboard, about, with banner placements
    // before interstitial ones.
    expect(
      config.screens.map((s) => [s.activity.bannerPlacements, s.activity.interstitialPlacements]),
    ).toEqual([
      [['applovinBanner'], ['applovinInterstitial']],
      [['applovinBanner'], ['applovinInterstitial']],
      [[], []],
    ]);
  });

  it('gives the activities their themes and app-bar colours', () => {
    expect(gallery.theme).toBe(g.galleryTheme());
    expect(dashboard.theme).toBe(g.dashboardTheme());
    expect(g.aboutActivity().theme).toBeUndefined();
    expect(config.theme.appBarTheme.backgroundColor).toBe(0xffff4646);
    expect(config.theme.appBarTheme.titleTextStyle?.fontFamily).toBe('Lato');
    // The two app bars differ on purpose of the check: the gallery's colour is opaque and the
    // dashboard's is not, so one theme cannot stand in for the other.
    expect(isOpaque(g.galleryTheme().appBarTheme.backgroundColor!)).toBe(true);
    expect(isOpaque(g.dashboardTheme().appBarTheme.backgroundColor!)).toBe(false);
  });

  it('keeps the endpoint keys out of its text forms', () => {
    const { endpoint } = config;
    expect(endpoint.enabled).toBe(true);
    // The two forms are produced separately: String goes through toString, while JSON.stringify
    // uses toJSON or the enumerable fields, so hiding a key in one does not hide it in the other.
    for (const text of [String(endpoint), JSON.stringify(endpoint)]) {
      expect(text).not.toContain(endpoint.appKey);
      expect(text).not.toContain(endpoint.signingKey);
    }
  });
});
