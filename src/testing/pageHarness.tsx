import type { ReactNode } from 'react';
import { createStore, ProviderScope } from '../platform/atoms';
import { render } from '@testing-library/react';
import { StoreInfoHolder } from '../shell/page/StoreInfoHolder';
import type { AppConfig } from '../config/model/appConfig';
import { AppConfigContext } from '../config/model/appConfigContext';
import { buildAppConfig } from '../config/generated';
import { FakeCrypto } from '../platform/crypto';
import { FakeHttp } from '../platform/http';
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

export interface PageHarnessOptions {
  readonly config?: AppConfig;
  readonly topInset?: number;
  /** Facilities that replace those of `fakePlatform()`; the whole is installed as the platform. */
  readonly platform?: Partial<PlatformServices>;
}

/**
 * A telemetry client that sends nothing and asks no installed facility. Made, it is
 * `TelemetryClient.instance` (every new client is), as the ads start-up's client is in the app.
 */
export function quietTelemetryClient(config: AppConfig = buildAppConfig()): TelemetryClient {
  return new TelemetryClient(
    { setMinInterval: () => {} },
    { ...config.endpoint, enabled: false },
    { http: new FakeHttp(), crypto: new FakeCrypto(), subscribeLifecycle: () => {} },
  );
}

/**
 * Renders `page` as the first route of a navigator whose table knows every configured route
 * (pages other than the first show their route's name), under the app's configuration, with the
 * root's overlay holder made from `telemetry`. It installs the fake platform. Every page frame
 * checks the process's `StoreInfoHolder` after its frame, so the test sets that record first.
 */
export function renderPage(
  page: (config: AppConfig) => ReactNode,
  telemetry: TelemetryClient,
  options: PageHarnessOptions = {},
): PageHarness & ReturnType<typeof render> {
  if (!StoreInfoHolder.instance.isSet) {
    throw new Error(
      'Set StoreInfoHolder.instance.setRecord(config) first: every page frame checks it',
    );
  }
  const config = options.config ?? buildAppConfig();
  const platform = fakePlatform(options.platform);
  installPlatform(platform);
  const store = createStore();
  const overlay = new PageOverlayCubit({ telemetry });
  const navigator = new NavigatorState({
    history: new FakeHistoryBinding(),
    onGenerateRoute: (settings) =>
      settings.name
        ? new PageRoute({ settings, builder: () => <p>{`route ${settings.name}`}</p> })
        : null,
  });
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
