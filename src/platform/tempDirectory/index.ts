export type { TempDirectory } from './tempDirectory';
export { baseName } from './tempDirectory';
export { OpfsTempDirectory } from './opfsTempDirectory';
export { FakeTempDirectory } from './fakeTempDirectory';

import type { TempDirectory } from './tempDirectory';

/**
 * Types the lookup `platformService('tempDirectory')`, which `WebShareSheet` falls back on when it
 * is given no directory.
 */
declare module '../registry' {
  interface PlatformServices {
    tempDirectory: TempDirectory;
  }
}
