/**
 * The launch screen: the build's pre-rendered first screen, written into the page in both text
 * directions. The page's entry keeps the one the app will render, before the first paint, so that
 * nothing moves when the app takes it over.
 */
import { isRightToLeft, parseLocale } from './supportedLocales';
import { canTakeOver, preRenderedAttributes } from './takeOver';

/** The first screen rendered in one text direction. */
export interface DirectionMarkup {
  /** The locale tag it was rendered in. */
  readonly locale: string;
  /** The root container's content. */
  readonly html: string;
}

/** What the build's renderer answers and the page is built from. */
export interface FirstScreenMarkup {
  /** The route whose page was built. */
  readonly route: string;
  readonly leftToRight: DirectionMarkup;
  readonly rightToLeft: DirectionMarkup;
}

/** The template that holds the right-to-left screen until the entry picks a direction. */
export const rightToLeftTemplateId = 'launch-screen-rtl';

/**
 * Set on the root container once the entry has picked the screen; until then the page's style
 * sheet shows none of the screen's texts and icons, which sit on the other side in the other
 * direction.
 */
export const launchDirectionAttribute = 'data-launch-direction';

/**
 * Leaves in `container` the screen the app will render for `app`: the built screen, the
 * right-to-left one moved in from `rightToLeft` with the app's own locale tag, or none when the
 * app opens another route. Answers whether a screen is left.
 */
export function chooseLaunchScreen(
  container: Element,
  rightToLeft: HTMLTemplateElement | null,
  app: { locale: string; openedPath: string },
): boolean {
  const route = container.getAttribute(preRenderedAttributes.route);
  const rtl = isRightToLeft(parseLocale(app.locale));
  if (rtl && rightToLeft) {
    container.replaceChildren(rightToLeft.content);
    // The screen is the same for every right-to-left locale but for its language tag.
    container.querySelector('[lang]')?.setAttribute('lang', app.locale);
    container.setAttribute(preRenderedAttributes.locale, app.locale);
  }
  rightToLeft?.remove();
  // The build wrote the start route's page, which shows only where the app opens at that route.
  const locale = container.getAttribute(preRenderedAttributes.locale);
  const shown =
    route !== null &&
    locale !== null &&
    canTakeOver({ locale, route }, { ...app, initialRoute: route });
  if (!shown) container.replaceChildren();
  container.setAttribute(launchDirectionAttribute, rtl ? 'rtl' : 'ltr');
  return shown;
}
