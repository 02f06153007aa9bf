import { createStore, ProviderScope } from '../platform/atoms';
import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../config/model/appConfig';
import { markRootAttached } from '../platform/afterLaunch';
import type { CrashReporting } from '../platform/crashReporting';
import type { LocalesService } from '../platform/locales';
import { releaseLaunchTaps } from '../platform/launchTaps';
import { WebHistoryBinding, type HistoryBinding } from '../platform/navigation';
import { platformService } from '../platform/registry';
import { languageSettingsProvider } from '../shell/language/languageSettings';
import type { StoreInfoHolder } from '../shell/page/StoreInfoHolder';
import type { AppGlobals } from './AppGlobals';
import { RootApp } from './RootApp';
import { appLocaleTag, canTakeOver, launchScreenAttribute, preRenderedScreenOf } from './takeOver';

/** The root provider scope, with its one override: the configuration's language settings. */
export function rootProviderScope(config: AppConfig): ReturnType<typeof createStore> {
  const store = createStore();
  store.set(languageSettingsProvider, config.languageSettings ?? null);
  return store;
}

/**
 * The root view inside the provider scope: what the app attaches and what the build pre-renders.
 * The build passes no history (the navigator's markup does not depend on it), and a store
 * information holder of each render's own, since it renders the root once per text direction.
 */
export function rootView(
  config: AppConfig,
  globals: AppGlobals,
  options: {
    history?: HistoryBinding | null;
    storeInfo?: StoreInfoHolder;
    onFirstCommit?: () => void;
  } = {},
): ReactNode {
  return (
    <ProviderScope store={rootProviderScope(config)}>
      <RootApp
        config={config}
        globals={globals}
        history={options.history}
        deps={options.storeInfo ? { storeInfo: options.storeInfo } : undefined}
      />
      <FirstCommitSignal onCommit={options.onFirstCommit} />
    </ProviderScope>
  );
}

export interface AttachRootDeps {
  /** Where errors no view catches go. */
  readonly crashReporting: CrashReporting;
  /** The device's languages, which decide whether the pre-rendered screen can be taken over. */
  readonly locales: LocalesService;
}

/**
 * Mounts the root view; errors no view catches go to crash reporting. When the container holds
 * the build's pre-rendered first screen and the first render will be the same, React takes that
 * markup over as it stands (nothing is drawn again); otherwise the first commit replaces it.
 */
export function attachRoot(
  container: Element,
  config: AppConfig,
  globals: AppGlobals,
  deps: Partial<AttachRootDeps> = {},
): Root {
  const crashReporting = deps.crashReporting ?? platformService('crashReporting');
  const locales = deps.locales ?? platformService('locales');
  const onUncaughtError = (error: unknown) => {
    void crashReporting.captureException(error);
  };
  const view = rootView(config, globals, {
    onFirstCommit: () => {
      container.removeAttribute(launchScreenAttribute);
      // A press the launch screen took is the app's from now on; handed over once React's own
      // commit work is done, since React takes no event dispatched from inside it.
      queueMicrotask(releaseLaunchTaps);
    },
  });
  const app = {
    locale: appLocaleTag(() => locales.preferredLocales()),
    openedPath: new WebHistoryBinding().initialPath(),
    initialRoute: config.initialRoute,
  };
  if (canTakeOver(preRenderedScreenOf(container), app)) {
    return hydrateRoot(container, view, { onUncaughtError });
  }
  const root = createRoot(container, { onUncaughtError });
  root.render(view);
  return root;
}

/** Tells the platform that the root has committed, so deferred work can wait for its first frame. */
function FirstCommitSignal(props: { onCommit?: () => void }): null {
  const { onCommit } = props;
  useEffect(() => {
    onCommit?.();
    markRootAttached();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the first commit
  }, []);
  return null;
}
