export type { CrashReportOptions, CrashReportScope, CrashReporting } from './crashReporting';
export { DeferredCrashReporting } from './deferredCrashReporting';
export { FakeCrashReporting } from './fakeCrashReporting';

import type { CrashReporting } from './crashReporting';

/**
 * Merges a required member into the shared registry interface, so a PlatformServices object
 * without crashReporting fails type checking.
 */
declare module '../registry' {
  interface PlatformServices {
    crashReporting: CrashReporting;
  }
}
