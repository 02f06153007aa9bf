import { Provider as ProviderScope } from 'jotai';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/model/appConfig';
import { platformService } from '../platform/registry';
import type { AppGlobals } from './AppGlobals';
import { RootApp } from './RootApp';

/** Mounts the root view inside the provider scope; errors no view catches go to crash reporting. */
export function attachRoot(container: Element, config: AppConfig, globals: AppGlobals): void {
  const root = createRoot(container, {
    onUncaughtError: (error) => {
      void platformService('crashReporting').captureException(error);
    },
  });
  root.render(
    <ProviderScope>
      <RootApp config={config} globals={globals} />
    </ProviderScope>,
  );
}
