/*
 * Checks `chooseLaunchScreen` on a small copy of the built page, made afresh for each case because
 * choosing moves or removes its nodes. The cases cover both directions at the start route, another
 * route, and a page without a built screen.
 */
import { chooseLaunchScreen, launchDirectionAttribute } from './launchScreen';

const start = '/dashboard_1617359119_76d0be60ff';

/** The page as the build writes it: the left-to-right screen in the root, the other in a template. */
function builtPage() {
  const container = document.createElement('div');
  container.setAttribute('data-pre-rendered-locale', 'en-US');
  container.setAttribute('data-pre-rendered-route', start);
  container.innerHTML = '<div dir="ltr" lang="en-US"><h1>Harlowind</h1></div>';
  const template = document.createElement('template');
  template.innerHTML = '<div dir="rtl" lang="ar"><h1>Harlowind</h1></div>';
  // Both are attached to the document, so a false `isConnected` later proves that the template was
  // removed.
  document.body.append(container, template);
  return { container, template };
}

afterEach(() => document.body.replaceChildren());

describe('the launch screen the entry keeps', () => {
  // '/' counts as the start route. For 'he-IL' the template's 'ar' screen is moved in and its tag
  // rewritten, so 'he-IL' is expected on both screen and container.
  it.each([
    ['en-US', '/', 'ltr', 'en-US'],
    ['en-US', start, 'ltr', 'en-US'],
    ['he-IL', '/', 'rtl', 'he-IL'],
    ['ar', start, 'rtl', 'ar'],
  ])('in %s opened at %s: the %s screen, named %s', (locale, openedPath, dir, lang) => {
    const { container, template } = builtPage();
    expect(chooseLaunchScreen(container, template, { locale, openedPath })).toBe(true);
    const screen = container.firstElementChild!;
    expect([screen.getAttribute('dir'), screen.getAttribute('lang')]).toEqual([dir, lang]);
    expect(container.getAttribute('data-pre-rendered-locale')).toBe(lang);
    expect(container.getAttribute(launchDirectionAttribute)).toBe(dir);
    expect(template.isConnected).toBe(false);
  });

  it.each([
    ['en-US', 'ltr'],
    ['fa-IR', 'rtl'],
  ])('in %s opened at another route: none, the page being the app’s to draw', (locale, dir) => {
    const { container, template } = builtPage();
    expect(chooseLaunchScreen(container, template, { locale, openedPath: '/about' })).toBe(false);
    // For 'fa-IR' the right-to-left screen is moved in first, then cleared; the direction is set
    // even with no screen left.
    expect(container.childElementCount).toBe(0);
    expect(container.getAttribute(launchDirectionAttribute)).toBe(dir);
  });

  it('keeps none where the build wrote no screen (the development server)', () => {
    // Without the route attribute the answer is false, and a null template is accepted.
    const container = document.createElement('div');
    expect(chooseLaunchScreen(container, null, { locale: 'en-US', openedPath: '/' })).toBe(false);
  });
});
