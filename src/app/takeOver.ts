import { localeTag, SupportedLocalesResolver } from './supportedLocales';

/**
 * What the build's pre-rendered first screen was made for, written on the root container beside
 * the markup. The app takes the markup over only when its own first render will be the same.
 */
export interface PreRenderedScreen {
  /** The locale tag the screen was built in (it sets the text direction). */
  readonly locale: string;
  /** The route whose page was built. */
  readonly route: string;
}

export const preRenderedAttributes = {
  locale: 'data-pre-rendered-locale',
  route: 'data-pre-rendered-route',
} as const;

/** Marks the container while it shows the launch screen; the root's first commit removes it. */
export const launchScreenAttribute = 'data-launch-screen';

export function preRenderedScreenOf(container: Element): PreRenderedScreen | null {
  const locale = container.getAttribute(preRenderedAttributes.locale);
  const route = container.getAttribute(preRenderedAttributes.route);
  if (locale === null || route === null || container.firstElementChild === null) return null;
  return { locale, route };
}

/** The locale tag the app will run in, as the root view decides it. */
export function appLocaleTag(preferredLocales: () => readonly string[]): string {
  const [locale] = new SupportedLocalesResolver({
    locales: { preferredLocales },
  }).supportedLocales();
  return localeTag(locale!);
}

/**
 * Whether the first render will be the pre-rendered one: same locale, and the app opened at its
 * initial route (an address naming another route opens that route instead).
 */
export function canTakeOver(
  screen: PreRenderedScreen | null,
  app: { locale: string; openedPath: string; initialRoute: string },
): screen is PreRenderedScreen {
  if (!screen) return false;
  const opensInitialRoute = app.openedPath === '/' || app.openedPath === app.initialRoute;
  return opensInitialRoute && screen.route === app.initialRoute && screen.locale === app.locale;
}
