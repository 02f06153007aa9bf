import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { aboutScreen, dashboardScreen, galleryScreen } from '../config/generated/screens';
import { galleryRoute } from '../config/generated/routes';
import { AboutScreenConfig, type ScreenConfig } from '../config/model';
import { AppConfigContext } from '../config/model/appConfigContext';
import type { AppConfig } from '../config/model/appConfig';
import { FakeCrashReporting } from '../platform/crashReporting';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { buildPage, resolveScreen } from './pageBuilders';
import { buildRouteTable } from './routeTable';

vi.mock('../screens/dashboard/DashboardPage', () => ({
  DashboardPage: () => <h1>dashboard page</h1>,
}));

/**
 * Mock factories are moved above the imports, so the counter they use has to be hoisted too.
 */
const gallery = vi.hoisted(() => ({ mounts: 0 }));
vi.mock('../screens/gallery/GalleryPage', async () => {
  const { useEffect } = await import('react');
  return {
    GalleryPage: () => {
      // The empty dependency list counts mounts, not renders: a page that is kept stays at 1, one
      // that is replaced reaches 2.
      useEffect(() => {
        gallery.mounts += 1;
      }, []);
      return <h1>gallery page</h1>;
    },
  };
});

/** An About screen that claims the gallery's route. */
function aboutOnGalleryRoute(): AboutScreenConfig {
  const about = aboutScreen().activity;
  // The copy keeps the prototype, so it still passes the `instanceof` check for an About activity;
  // a plain object spread would not.
  const activity = Object.assign(Object.create(Object.getPrototypeOf(about) as object), about, {
    route: galleryRoute,
  });
  return new AboutScreenConfig(new Map(), activity);
}

describe('route table and page builders', () => {
  it('maps each activity route to its own screen; a later screen with the same route wins', () => {
    const clash = aboutOnGalleryRoute();
    const table = buildRouteTable([galleryScreen(), dashboardScreen(), clash], (s) => s.kind);
    // A map key keeps its first position when overwritten, so the gallery route stays first
    // although its value now comes from the third screen.
    expect([...table.keys()]).toEqual([galleryRoute, dashboardScreen().activity.route]);
    expect(table.get(galleryRoute)!()).toBe('about');
  });

  it('finds the first screen with the route, else keeps its own', () => {
    const screens = [galleryScreen(), dashboardScreen(), aboutScreen()];
    for (const s of screens) expect(resolveScreen(screens, s)).toBe(s);
    const outsider = aboutOnGalleryRoute();
    expect(resolveScreen([dashboardScreen()], outsider)).toBe(outsider);
  });

  function renderPage(screens: readonly ScreenConfig[], target: ScreenConfig) {
    const crash = new FakeCrashReporting();
    installPlatform(fakePlatform({ crashReporting: crash }));
    // The cast is enough because `ScreenPage` reads nothing but `screens` from the configuration.
    render(
      <AppConfigContext.Provider value={{ screens } as unknown as AppConfig}>
        {buildPage(target)}
      </AppConfigContext.Provider>,
    );
    return crash;
  }

  // The loaded gallery module is remembered for the whole test file, so this has to stay the first
  // test that renders the gallery; after another one the lazy path would be skipped.
  it('keeps a gallery page first built from its lazy code once that code has loaded', async () => {
    installPlatform(fakePlatform());
    const screens = [galleryScreen()];
    const page = (tick: number): ReactNode => (
      <AppConfigContext.Provider value={{ screens, tick } as unknown as AppConfig}>
        {buildPage(galleryScreen())}
      </AppConfigContext.Provider>
    );
    const { rerender } = render(page(0));
    expect(await screen.findByRole('heading', { name: 'gallery page' })).toBeInTheDocument();
    // The module is loaded by now, so this render takes the direct branch instead of the lazy one.
    rerender(page(1));
    expect(screen.getByRole('heading', { name: 'gallery page' })).toBeInTheDocument();
    expect(gallery.mounts).toBe(1);
  });

  it('builds the page of the screen kind', async () => {
    renderPage([dashboardScreen()], dashboardScreen());
    expect(await screen.findByRole('heading', { name: 'dashboard page' })).toBeInTheDocument();
  });

  it('fails with a type error, shown and reported, when the route belongs to a screen of another kind', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The lookup finds the gallery screen first, while the page is chosen by the target's kind,
    // `about`; the activity check then throws before any page is built.
    const crash = renderPage([galleryScreen(), aboutOnGalleryRoute()], aboutOnGalleryRoute());
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(crash.reports[0]!.error).toBeInstanceOf(TypeError);
  });
});
