export { WebUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './urlLauncher';

import type { UrlLauncher } from './urlLauncher';

/**
 * Adds `urlLauncher` to the registry's interface by declaration merging, for the type checker
 * only.
 */
declare module '../registry' {
  interface PlatformServices {
    urlLauncher: UrlLauncher;
  }
}
