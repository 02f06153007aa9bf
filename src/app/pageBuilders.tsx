import { Suspense, type ReactNode } from 'react';
import {
  AboutActivityConfig,
  AboutScreenConfig,
  DashboardActivityConfig,
  DashboardScreenConfig,
  GalleryActivityConfig,
  GalleryScreenConfig,
  type ScreenConfig,
} from '../config/model';
import { useAppConfig } from '../config/model/appConfigContext';
import { ErrorBoundary, lazyComponent } from '../platform/view';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { pictureManifest } from '../screens/gallery/pictureManifest';
import { CellSpinner } from '../screens/gallery/grid/CellSpinner';
import { colorToCss } from '../config/model/color';
import type { ActivityConfig } from '../config/model/activities';
import { pageThemeFor } from '../shell/page/pageTheme';

const pageFallback = <div style={{ position: 'absolute', inset: 0 }} />;

/**
 * A page whose code is still on its way: its background and a spinner, not a blank screen. It is
 * plain markup, so that it costs the start's code nothing of the component library.
 */
function PageLoading(props: { activity: ActivityConfig }): ReactNode {
  const theme = pageThemeFor(props.activity, useAppConfig());
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: colorToCss(theme.scaffoldBackgroundColor),
        ['--cell-spinner-color' as string]: colorToCss(theme.primaryColor),
      }}
    >
      <CellSpinner label="Loading page" />
    </div>
  );
}

// Not on the start route: loaded when their route is first built.
const GalleryPage = lazyComponent(
  async () => (await import('../screens/gallery/GalleryPage')).GalleryPage,
  { fallback: ({ screen }) => <PageLoading activity={screen.activity} /> },
);
const AboutPage = lazyComponent(
  async () => (await import('../screens/about/AboutPage')).AboutPage,
  { fallback: ({ screen }) => <PageLoading activity={screen.activity} /> },
);

/**
 * Fetches the gallery's code and picture list ahead of the first tap on a collection, for an idle
 * moment after the launch. A failure is left to the page's own load.
 */
export function prefetchGalleryPage(): void {
  GalleryPage.preload();
  pictureManifest().catch(() => {});
}

/** The first screen configuration with the same activity route, else the screen itself. */
export function resolveScreen(
  screens: readonly ScreenConfig[],
  screen: ScreenConfig,
): ScreenConfig {
  return screens.find((candidate) => candidate.activity.route === screen.activity.route) ?? screen;
}

function required<T>(value: unknown, type: abstract new (...args: never[]) => T, what: string): T {
  if (!(value instanceof type))
    throw new TypeError(`The ${what} of this route is not a ${type.name}`);
  return value;
}

/** Builds the page of one route from the provided configuration. */
export function ScreenPage(props: { screen: ScreenConfig }): ReactNode {
  const config = useAppConfig();
  const found = resolveScreen(config.screens, props.screen);
  switch (props.screen.kind) {
    case 'dashboard': {
      required(found.activity, DashboardActivityConfig, 'activity');
      return <DashboardPage screen={required(found, DashboardScreenConfig, 'screen')} />;
    }
    case 'gallery': {
      required(found.activity, GalleryActivityConfig, 'activity');
      return <GalleryPage screen={required(found, GalleryScreenConfig, 'screen')} />;
    }
    case 'about': {
      required(found.activity, AboutActivityConfig, 'activity');
      return <AboutPage screen={required(found, AboutScreenConfig, 'screen')} />;
    }
  }
}

/** The route table's builder for one screen; a page that fails shows the error view. */
export function buildPage(screen: ScreenConfig): ReactNode {
  return (
    <ErrorBoundary>
      <Suspense fallback={pageFallback}>
        <ScreenPage screen={screen} />
      </Suspense>
    </ErrorBoundary>
  );
}
