import { readFileSync } from 'node:fs';
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { insertFirstScreen, renderFirstScreen } from '../../scripts/prerender/firstScreenPlugin';
import { buildAppConfig } from '../config/generated/appConfig';
import { chooseLaunchScreen, rightToLeftTemplateId } from './launchScreen';
import { appLocaleTag } from './takeOver';

// The build's own renderer, in its own process, as `vite build` runs it; with the libraries'
// development code, as the test's client has, since only that code compares attributes too.
const markup = renderFirstScreen(process.cwd(), 'development');

/** The app's modules afresh: its singletons (the store information, the hooks) live once per page. */
async function freshApp() {
  vi.resetModules();
  return {
    ...(await import('../ads/initializeAds')),
    ...(await import('../config/generated/appConfig')),
    ...(await import('../platform/assetBundle')),
    ...(await import('../platform/deviceInfo')),
    ...(await import('../platform/fake')),
    ...(await import('../platform/locales')),
    ...(await import('../platform/registry')),
    ...(await import('../shell/navigation/NavigationService')),
    ...(await import('./AppGlobals')),
    ...(await import('./attachRoot')),
  };
}

/** The built page's root container and template, as the browser parses them. */
function loadBuiltPage(): { container: HTMLElement; template: HTMLTemplateElement; head: Element } {
  const page = insertFirstScreen(readFileSync('index.html', 'utf8'), markup);
  const parsed = new DOMParser().parseFromString(page, 'text/html');
  const container = parsed.getElementById('root')!;
  const template = parsed.getElementById(rightToLeftTemplateId) as HTMLTemplateElement;
  document.body.append(container, template);
  return { container, template, head: parsed.head };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the pre-rendered first screen', () => {
  it('holds the start route with its header, tile and banner box, in both directions', () => {
    const { container, template, head } = loadBuiltPage();
    expect(markup.route).toBe(buildAppConfig().initialRoute);
    expect([markup.leftToRight.locale, markup.rightToLeft.locale]).toEqual(['en-US', 'ar']);
    for (const [screen, dir] of [
      [container, 'ltr'],
      [template.content, 'rtl'],
    ] as const) {
      expect(screen.querySelector('[dir]')?.getAttribute('dir')).toBe(dir);
      expect(screen.querySelector('h1')?.textContent).toBe('Harlowind');
      expect(screen.textContent).toContain('Collections');
      expect(screen.textContent).toContain('Enjoy The Best Quality Photos');
      expect(screen.querySelector('[data-testid="collection-count"]')?.textContent).toBe('145');
      expect(screen.querySelector('[data-testid="banner-slot"]')).not.toBeNull();
      // Drawn by the page's style sheets alone: the component library's run-time styles, which
      // would wait for the app's code, have no part in it.
      expect(screen.querySelector('style')).toBeNull();
      expect(screen.querySelector('[class*="Mui"], [class*="css-"]')).toBeNull();
    }
    expect(head.querySelector('style')).toBeNull();
  });

  it.each([
    ['a left-to-right device', ['fr-FR', 'ar'], 'ltr', 'en-US'],
    ['a right-to-left device', ['iw-IL'], 'rtl', 'he-IL'],
  ])(
    'on %s, the screen the entry keeps is what the first client render draws: taken over as it stands',
    async (_, preferred, dir, lang) => {
      const app = await freshApp();
      app.installPlatform(
        app.fakePlatform({
          assetBundle: new app.WebAssetBundle(),
          deviceInfo: new app.WebDeviceInfo(),
          locales: new app.FakeLocales(preferred),
        }),
      );
      const config = app.buildAppConfig();
      await app.initializeAds(config, { navigation: app.NavigationService.instance });
      const { container, template } = loadBuiltPage();
      chooseLaunchScreen(container, template, {
        locale: appLocaleTag(() => preferred),
        openedPath: '/',
      });
      const before = [...container.querySelectorAll('*')];
      expect(before.length).toBeGreaterThan(10);
      // React reports a markup that differs from its first render as an error.
      const errors: unknown[] = [];
      const consoleError = vi.spyOn(console, 'error').mockImplementation((...args) => {
        errors.push(args);
      });
      const onError = (event: ErrorEvent) => errors.push(event.error);
      window.addEventListener('error', onError);
      let root: Root | undefined;
      try {
        await act(async () => {
          root = app.attachRoot(container, config, new app.AppGlobals());
        });
      } finally {
        window.removeEventListener('error', onError);
        consoleError.mockRestore();
      }
      expect(errors).toEqual([]);
      expect(before.every((element) => element.isConnected)).toBe(true);
      expect(container.hasAttribute('data-launch-screen')).toBe(false);
      const view = container.firstElementChild!;
      expect([view.getAttribute('dir'), view.getAttribute('lang')]).toEqual([dir, lang]);
      // Work the app defers past its launch must not land after this document has gone.
      act(() => root?.unmount());
    },
  );
});
