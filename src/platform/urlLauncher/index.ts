export type { UrlLauncher } from './urlLauncher';
export { WebUrlLauncher, FakeUrlLauncher, isWebAddress } from './urlLauncher';

import type { UrlLauncher } from './urlLauncher';

declare module '../registry' {
  interface PlatformServices {
    urlLauncher: UrlLauncher;
  }
}
