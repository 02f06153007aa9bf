import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/model/appConfig';
import { AppConfigContext } from '../config/model/appConfigContext';
import { defaultTextCss } from '../config/model/themeCss';
import type { CrashReporting } from '../platform/crashReporting';
import { Navigator, routeTableGenerator, type HistoryBinding } from '../platform/navigation';
import { platformService } from '../platform/registry';
import { CubitProvider, useCubit } from '../platform/state';
import { NavigationService } from '../shell/navigation/NavigationService';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import type { AppGlobals } from './AppGlobals';
import { ErrorBoundary } from '../platform/view';
import { buildPage } from './pageBuilders';
import { IdleRootCubit } from './rootCubits';
import { ActivityRouteObserver } from './routeObservers/ActivityRouteObserver';
import { MediaPlayerCubit } from './routeObservers/orientationRule';
import { OrientationRouteObserver } from './routeObservers/OrientationRouteObserver';
import { buildRouteTable } from './routeTable';
import { PageOverlayCubit } from '../shell/page/PageOverlayCubit';
import { StoreInfoHolder } from '../shell/page/StoreInfoHolder';
import { TextDirectionContext } from '../shell/page/pageTheme';
import { SupportedLocalesResolver, isRightToLeft, localeTag } from './supportedLocales';

export interface RootAppProps {
  readonly config: AppConfig;
  /** Kept for the app's life; nothing reads it. */
  readonly globals: AppGlobals;
  /** The browser history unless given. */
  readonly history?: HistoryBinding | null;
  readonly deps?: Partial<RootAppDeps>;
}

export interface RootAppDeps {
  /** The product's process-wide holder unless given. */
  readonly storeInfo: StoreInfoHolder;
  readonly crashReporting: CrashReporting;
}

/**
 * React renders the root again, from scratch, when a view below fails in the first render (the
 * first page is built in it); that second try is the same root, whose record is already set.
 */
const rootsWithRecord = new WeakSet<RootAppProps>();

function setStoreInfoOnce(props: RootAppProps): void {
  if (rootsWithRecord.has(props)) return;
  // the product's process-wide holder, unless the render brings one of its own
  (props.deps?.storeInfo ?? StoreInfoHolder.instance).setRecord(props.config);
  rootsWithRecord.add(props);
}

/** The root view: the configuration and the app-wide state holders, then the application. */
export function RootApp(props: RootAppProps): ReactNode {
  const { config } = props;
  // Set before the first build, so every page frame finds it.
  useState(() => setStoreInfoOnce(props));
  useEffect(
    () => () => {
      // the product's one client, made by the ads start-up
      if (TelemetryClient.hasInstance) TelemetryClient.instance.dispose();
    },
    [],
  );
  return (
    <ErrorBoundary>
      <AppConfigContext.Provider value={config}>
        <CubitProvider type={MediaPlayerCubit} create={() => new MediaPlayerCubit()}>
          <CubitProvider type={IdleRootCubit} create={() => new IdleRootCubit()}>
            <CubitProvider
              type={PageOverlayCubit}
              create={() => new PageOverlayCubit()}
              lazy={false}
            >
              <MaterialApp
                config={config}
                history={props.history}
                crashReporting={props.deps?.crashReporting ?? platformService('crashReporting')}
              />
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </AppConfigContext.Provider>
    </ErrorBoundary>
  );
}

function MaterialApp(props: {
  config: AppConfig;
  history?: HistoryBinding | null;
  crashReporting: CrashReporting;
}): ReactNode {
  const { config } = props;
  const mediaPlayer = useCubit(MediaPlayerCubit);
  // Decided once, at the first build: a later change of the device language waits for a restart.
  const [app] = useState(() => {
    const [locale] = new SupportedLocalesResolver().supportedLocales();
    return {
      locale: locale!,
      generateRoute: routeTableGenerator(buildRouteTable(config.screens, buildPage)),
      observers: [
        new OrientationRouteObserver(mediaPlayer),
        props.crashReporting.navigatorObserver(),
        // the product's one navigation service
        new ActivityRouteObserver(NavigationService.instance, config.screens),
      ],
    };
  });
  const direction = isRightToLeft(app.locale) ? 'rtl' : 'ltr';

  return (
    <div dir={direction} lang={localeTag(app.locale)} style={defaultTextCss(config.theme)}>
      <title>{config.title}</title>
      <TextDirectionContext.Provider value={direction}>
        <Navigator
          initialRoute={config.initialRoute}
          onGenerateRoute={app.generateRoute}
          observers={app.observers}
          history={props.history}
        />
      </TextDirectionContext.Provider>
    </div>
  );
}
