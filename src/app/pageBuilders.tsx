import { lazy, Suspense, type ReactNode } from 'react';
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
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { ErrorBoundary } from './ErrorBoundary';
import type { GalleryPageProps } from '../screens/gallery/GalleryPage';
import { pictureManifest } from '../screens/gallery/pictureManifest';

// Not on the first screen: loaded when their route is first built.
type GalleryModule = typeof import('../screens/gallery/GalleryPage');
let galleryModule: GalleryModule | null = null;
const loadGalleryPage = () =>
  import('../screens/gallery/GalleryPage').then((module) => (galleryModule = module));
const LazyGalleryPage = lazy(async () => ({ default: (await loadGalleryPage()).GalleryPage }));

/**
 * Once its code is here the page is built directly: a lazy page suspends on every first build,
 * and the content that replaces a suspense fallback is held back for a while. (A page first built
 * lazily is kept when this switches: React takes a resolved lazy type for the type itself.)
 */
function GalleryPage(props: GalleryPageProps): ReactNode {
  if (galleryModule) return <galleryModule.GalleryPage {...props} />;
  return <LazyGalleryPage {...props} />;
}
const AboutPage = lazy(async () => ({
  default: (await import('../screens/about/AboutPage')).AboutPage,
}));

/**
 * Fetches the gallery's code and picture list ahead of the first tap on a collection, for an idle
 * moment after the first screen. A failure is left to the page's own load.
 */
export function prefetchGalleryPage(): void {
  loadGalleryPage().catch(() => {});
  pictureManifest().catch(() => {});
}

/** The first screen of the configuration with the same activity route, else the screen itself. */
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

const pageFallback = <div style={{ position: 'absolute', inset: 0 }} />;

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
