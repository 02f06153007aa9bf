import { readFileSync } from 'node:fs';
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { insertFirstScreen, renderFirstScreen } from '../../scripts/prerender/firstScreenPlugin';
import { initializeAds } from '../ads/initializeAds';
import { buildAppConfig } from '../config/generated/appConfig';
import { WebAssetBundle } from '../platform/assetBundle';
import { WebDeviceInfo } from '../platform/deviceInfo';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { NavigationService } from '../shell/navigation/NavigationService';
import { AppGlobals } from './AppGlobals';
import { attachRoot } from './attachRoot';

// The build's own renderer, in its own process, as `vite build` runs it; with the libraries'
// development code, as the test's client has, since only that code compares attributes too.
const markup = renderFirstScreen(process.cwd(), 'development');

/** The built page's head styles and root container, as the browser parses them. */
function loadBuiltPage(): HTMLElement {
  const page = insertFirstScreen(readFileSync('index.html', 'utf8'), markup);
  const parsed = new DOMParser().parseFromString(page, 'text/html');
  for (const style of parsed.head.querySelectorAll('style')) document.head.append(style);
  const container = parsed.getElementById('root')!;
  document.body.append(container);
  return container;
}

describe('the pre-rendered first screen', () => {
  it('holds the start route with its header, tile and banner box, built in US English', () => {
    const container = loadBuiltPage();
    expect(markup.route).toBe(buildAppConfig().initialRoute);
    expect(markup.locale).toBe('en-US');
    expect(container.querySelector('h1')?.textContent).toBe('Harlowind');
    expect(container.textContent).toContain('Collections');
    expect(container.textContent).toContain('Enjoy The Best Quality Photos');
    expect(container.querySelector('[data-testid="collection-count"]')?.textContent).toBe('145');
    expect(container.querySelector('[data-testid="banner-slot"]')).not.toBeNull();
    // Styles are in the head, in the form the style cache adopts, not next to the elements.
    expect(container.querySelector('style')).toBeNull();
    expect(document.head.querySelector('style[data-emotion^="css "]')).not.toBeNull();
    container.remove();
  });

  it('is what the first client render draws: taken over as it stands, no node drawn again', async () => {
    installPlatform(
      fakePlatform({ assetBundle: new WebAssetBundle(), deviceInfo: new WebDeviceInfo() }),
    );
    const config = buildAppConfig();
    await initializeAds(config, { navigation: NavigationService.instance });
    const container = loadBuiltPage();
    const before = [...container.querySelectorAll('*')];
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
        root = attachRoot(container, config, new AppGlobals());
      });
    } finally {
      window.removeEventListener('error', onError);
      consoleError.mockRestore();
    }
    expect(errors).toEqual([]);
    expect(before.every((element) => element.isConnected)).toBe(true);
    expect(container.hasAttribute('data-launch-screen')).toBe(false);
    // Work the app defers past its launch must not land after this document has gone.
    act(() => root?.unmount());
  });
});
