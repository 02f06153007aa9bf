/*
 * Mounts a single page inside the providers the app's pages rely on, with fake platform services
 * beneath them. The platform is installed and the store record filled before rendering, so the
 * page finds both on its first render. The caller gets the render result together with the
 * navigator, configuration, store and platform behind it, to drive the page or inspect its
 * effects.
 */
import type { ReactNode } from 'react';
import { createStore, ProviderScope } from '../platform/atoms';
import { render } from '@testing-library/react';
import { StoreInfoHolder } from '../shell/page/StoreInfoHolder';
import type { AppConfig } from '../config/model/appConfig';
import { AppConfigContext } from '../config/model/appConfigContext';
import { buildAppConfig } from '../config/generated';
import { fakePlatform } from '../platform/fake';
import { MediaQueryProvider, mediaQueryValue } from '../platform/mediaQuery';
import { FakeHistoryBinding, Navigator, NavigatorState, PageRoute } from '../platform/navigation';
import type { PlatformServices } from '../platform/registry';
import { installPlatform } from '../platform/registry';
import { CubitValue } from '../platform/state';
import { PageOverlayCubit } from '../shell/page/PageOverlayCubit';
import { TelemetryClient } from '../telemetry/TelemetryClient';

export interface PageHarness {
  readonly navigator: NavigatorState;
  readonly config: AppConfig;
  /**
   * The same store the page's ProviderScope uses, so a test can read or change the atoms the page
   * sees.
   */
  readonly store: ReturnType<typeof createStore>;
  readonly platform: PlatformServices;
}

/**
 * Renders `page` as the first route of a navigator whose table knows every configured route
 * (pages other than the first show their route's name), under the app's configuration.
 */
export function renderPage(
  page: (config: AppConfig) => ReactNode,
  options: { config?: AppConfig; topInset?: number; platform?: Partial<PlatformServices> } = {},
): PageHarness & ReturnType<typeof render> {
  const config = options.config ?? buildAppConfig();
  const platform = fakePlatform(options.platform);
  installPlatform(platform);
  // The holder is a shared instance that outlives one render. Its record is set once, so a later
  // call with another `config` keeps the earlier record unless something resets it.
  if (!StoreInfoHolder.instance.isSet) StoreInfoHolder.instance.setRecord(config);
  const store = createStore();
  // the root's overlay holder, made with a telemetry client that sends nothing
  const telemetry = new TelemetryClient(
    { setMinInterval: () => {} },
    { ...config.endpoint, enabled: false },
  );
  const overlay = new PageOverlayCubit({ telemetry });
  const navigator = new NavigatorState({
    history: new FakeHistoryBinding(),
    // Any non-empty route name gets a stub page, so a test can recognise a push by text such as
    // `route /about`; a nameless request yields null.
    onGenerateRoute: (settings) =>
      settings.name
        ? new PageRoute({ settings, builder: () => <p>{`route ${settings.name}`}</p> })
        : null,
  });
  // Built directly rather than through `onGenerateRoute`, so the page under test is the real one
  // and not a stub.
  const first = new PageRoute({ builder: () => page(config), settings: { name: '/first' } });
  const view = render(
    <ProviderScope store={store}>
      <AppConfigContext.Provider value={config}>
        <MediaQueryProvider
          value={mediaQueryValue({
            padding: { top: options.topInset ?? 24, bottom: 0, left: 0, right: 0 },
          })}
        >
          <CubitValue value={overlay}>
            <Navigator state={navigator} initialRoute={first} history={null} />
          </CubitValue>
        </MediaQueryProvider>
      </AppConfigContext.Provider>
    </ProviderScope>,
  );
  return { ...view, navigator, config, store, platform };
}
