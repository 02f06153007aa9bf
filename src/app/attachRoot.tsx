import { createStore, ProviderScope } from '../platform/atoms';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/model/appConfig';
import { markFirstScreenAttached } from '../platform/firstScreen';
import { platformService } from '../platform/registry';
import { languageSettingsProvider } from '../shell/language/languageSettings';
import type { AppGlobals } from './AppGlobals';
import { RootApp } from './RootApp';

/** The root provider scope, with its one override: the configuration's language settings. */
export function rootProviderScope(config: AppConfig): ReturnType<typeof createStore> {
  const store = createStore();
  store.set(languageSettingsProvider, config.languageSettings ?? null);
  return store;
}

/** Mounts the root view inside the provider scope; errors no view catches go to crash reporting. */
export function attachRoot(container: Element, config: AppConfig, globals: AppGlobals): void {
  const root = createRoot(container, {
    onUncaughtError: (error) => {
      void platformService('crashReporting').captureException(error);
    },
  });
  root.render(
    <ProviderScope store={rootProviderScope(config)}>
      <RootApp config={config} globals={globals} />
      <FirstCommitSignal />
    </ProviderScope>,
  );
}

/** Tells the platform that the root has committed, so deferred work can wait for its first frame. */
function FirstCommitSignal(): null {
  useEffect(markFirstScreenAttached, []);
  return null;
}
