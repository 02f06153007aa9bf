/*
 * Checks the generated configuration in two ways. The first group loads fresh modules for each
 * test and follows the build log to see what a read builds, and in which order. The second builds
 * this project's configuration once and compares its values and shared objects with what the app
 * expects. A change to the picture table, the routes or the order of reads will show up here.
 */
import type { GalleryGridBlock } from '../model/blocks';
import { isOpaque } from '../model/color';

// Fresh modules per test, so each starts with nothing built.
async function freshGenerated() {
  // Clears the module cache, so the imports below run the modules again with an empty log and
  // every value unbuilt.
  vi.resetModules();
  // Both imports follow the reset and so share one new copy of the lazy module. A static import of
  // it at the top would hold another copy, whose log never sees these builds.
  const [values, lazy] = await Promise.all([import('./index'), import('./lazy')]);
  return { ...values, buildLog: lazy.generatedBuildLog };
}

describe('order of building', () => {
  it('reading screenConfigs builds the gallery, then the dashboard, then the About screen', async () => {
    const g = await freshGenerated();
    g.screenConfigs();
    // A name is logged when its build finishes, so dependencies come before the value that asked
    // for them: galleryActivity waits for galleryTheme, which waits for appTheme. By the time
    // dashboardTheme is built, appTheme exists and isn't logged again.
    expect(g.buildLog()).toEqual([
      'appColorScheme',
      'appTheme',
      'galleryTheme',
      'galleryActivity',
      'galleryScreen',
      'dashboardTheme',
      'dashboardActivity',
      'dashboardScreen',
      'aboutActivity',
      'aboutScreen',
      'screenConfigs',
    ]);
  });

  it('buildAppConfig reads the values in start-up order, each built once', async () => {
    const g = await freshGenerated();
    const config = g.buildAppConfig();
    // The ten names before screenConfigs are covered by the test above. buildAppConfig also reads
    // appTheme after the screens, but it was built during them and so is missing from this tail.
    expect(g.buildLog().slice(-6)).toEqual([
      'screenConfigs',
      'bannerAdUnits',
      'interstitialAdUnits',
      'appDrawer',
      'nativeAdUnits',
      'endpointConfig',
    ]);
    // A value built twice would be logged twice, and the set would then be smaller than the log.
    expect(new Set(g.buildLog()).size).toBe(g.buildLog().length);
    expect(config.screens).toBe(g.screenConfigs());
    expect(config.theme).toBe(g.appTheme());
  });

  it('reading an activity theme first builds the scheme and the app theme', async () => {
    const g = await freshGenerated();
    const theme = g.dashboardTheme();
    expect(g.buildLog()).toEqual(['appColorScheme', 'appTheme', 'dashboardTheme']);
    expect(g.dashboardTheme()).toBe(theme);
  });
});

describe('this project', async () => {
  // Runs once while the tests are collected, not before each test, so the tests below share these
  // objects and must not change them.
  const g = await freshGenerated();
  const config = g.buildAppConfig();
  // Taken by position, so this must follow the order in which screenConfigs lists the screens; the
  // initial screen is the second.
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
    expect(dashboardScreen.activity.route).toBe(config.initialRoute);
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
    // Two fixed words plus two entries for each picture: 2 + 2 × 145 = 292.
    expect(gallery.keywords).toHaveLength(292);
    expect(gallery.keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    expect(gallery.keywords.slice(-2)).toEqual([
      '2ea0f321ba6bc4a8dbc20163face00e5',
      '2ea0f321ba6bc4a8dbc20163face00e5',
    ]);
    const first = gallery.images.images[0];
    expect(first.fileName).toBe('file_1670752942498.jpg');
    expect(first.image.assetName).toBe(
      'downloaded_assets/photogallery_1644301159_8c010305b6/file_1704700542535.jpg',
    );
    expect(dashboard.keywords).toEqual([]);
    expect(g.aboutActivity().keywords).toEqual([]);
  });

  it('resolves the dashboard to the header and then the gallery tile showing "145"', () => {
    // The blocks follow the order of the dashboard's links: the first points to a block of the
    // dashboard's own screen, the second to one of the gallery screen. The configuration is passed
    // as a function.
    const blocks = dashboard.resolvedBlocks(() => config);
    expect(blocks.map((b) => b.kind)).toEqual(['collectionsHeader', 'galleryGrid']);
    expect(blocks[0]).toMatchObject({
      title: 'Collections',
      subtitle: 'Enjoy The Best Quality Photos',
    });
    const tile = blocks[1] as GalleryGridBlock;
    expect(tile.countText).toBe('145');
    expect(tile.tile.activity).toBe(gallery);
    expect(tile.span).toMatchObject({ crossAxisCells: 2, mainAxisCells: 2 });
    // The header's span comes from TileSpan.fit(2), which sets a width of two cells and leaves the
    // height undefined.
    expect(blocks[0].span).toMatchObject({ crossAxisCells: 2, mainAxisCells: undefined });
    // The gallery screen stores its block under the dashboard's route, and the link uses that
    // route as its block key. The two must change together, or the link no longer names the block.
    expect(galleryScreen.block(dashboard.route)).toBe(tile);
    expect(dashboard.links[1]).toMatchObject({ route: gallery.route, blockKey: dashboard.route });
  });

  it('shares one gallery activity between the drawer and the gallery screen', () => {
    const items = config.drawer.items;
    expect(items.map((i) => i.kind)).toEqual(['menuItem', 'divider', 'menuItem']);
    expect(items[2]).toMatchObject({ activity: galleryScreen.activity });
    expect(items[0]).toMatchObject({ activity: dashboardScreen.activity });
    expect(config.drawer).toMatchObject({ title: 'Header Title', subtitle: '' });
  });

  it('configures one banner and one interstitial unit with the same SDK key', () => {
    const [banner] = config.bannerUnits;
    const [interstitial] = config.interstitialUnits;
    expect(config.bannerUnits).toHaveLength(1);
    expect(config.nativeUnits).toEqual([]);
    // The units share an SDK key, so the unit id is what tells them apart.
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
    expect(isOpaque(g.galleryTheme().appBarTheme.backgroundColor!)).toBe(true);
    expect(isOpaque(g.dashboardTheme().appBarTheme.backgroundColor!)).toBe(false);
  });

  it('keeps the endpoint keys out of its text forms', () => {
    const { endpoint } = config;
    expect(endpoint.enabled).toBe(true);
    // Covers both routes to text: String uses the object's toString, while JSON.stringify uses
    // toJSON if there is one and the enumerable fields otherwise.
    for (const text of [String(endpoint), JSON.stringify(endpoint)]) {
      expect(text).not.toContain(endpoint.appKey);
      expect(text).not.toContain(endpoint.signingKey);
    }
  });
});
