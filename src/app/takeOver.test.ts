/*
 * Pins down when markup rendered at build time may be kept: its locale and route must match the
 * running app, and the app must be opened at the root or at that route. Reading the container and
 * choosing the locale tag are checked separately.
 */
import { appLocaleTag, canTakeOver, preRenderedScreenOf } from './takeOver';

const start = '/dashboard_1617359119_76d0be60ff';
const built = { locale: 'en-US', route: start };

describe('taking the pre-rendered screen over', () => {
  it.each([
    ['opened at the root', { locale: 'en-US', openedPath: '/' }, true],
    ['opened at the start route', { locale: 'en-US', openedPath: start }, true],
    ['opened at another route', { locale: 'en-US', openedPath: '/about' }, false],
    ['running right to left', { locale: 'ar-EG', openedPath: '/' }, false],
  ])('%s: %s', (_, app, expected) => {
    // The built and initial routes are equal in all four rows, so only locale and opened path
    // decide.
    expect(canTakeOver(built, { ...app, initialRoute: start })).toBe(expected);
  });

  it('needs markup built for the initial route', () => {
    expect(canTakeOver(null, { locale: 'en-US', openedPath: '/', initialRoute: start })).toBe(
      false,
    );
    expect(canTakeOver(built, { locale: 'en-US', openedPath: '/', initialRoute: '/other' })).toBe(
      false,
    );
  });

  it('reads what the build wrote on the container, and only with markup inside', () => {
    const container = document.createElement('div');
    container.setAttribute('data-pre-rendered-locale', 'en-US');
    container.setAttribute('data-pre-rendered-route', start);
    // Both attributes are set, but the container has no child yet.
    expect(preRenderedScreenOf(container)).toBeNull();
    container.append(document.createElement('div'));
    expect(preRenderedScreenOf(container)).toEqual(built);
  });

  it.each([
    [['fr-FR', 'ar'], 'en-US'],
    [['iw-IL'], 'he-IL'],
    [[], 'en-US'],
  ])('the app runs %j in %s', (preferred, tag) => {
    // Only the first preference counts: Arabic in second place still gives 'en-US'.
    expect(appLocaleTag(() => preferred)).toBe(tag);
  });
});
