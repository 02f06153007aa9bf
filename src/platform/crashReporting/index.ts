export type {
  AppRunner,
  CrashBreadcrumb,
  CrashReportNavigatorObserver,
  CrashReportOptions,
  CrashReportScope,
  CrashReportUser,
  CrashReporting,
  ObservedRoute,
} from './crashReporting';
export { navigationBreadcrumb, routeNameOf } from './crashReporting';
export type { SentryHooks } from './sentryCrashReporting';
export { DeferredCrashReporting } from './deferredCrashReporting';
export { FakeCrashReporting, type CapturedReport } from './fakeCrashReporting';

import type { CrashReporting } from './crashReporting';

declare module '../registry' {
  interface PlatformServices {
    crashReporting: CrashReporting;
  }
}
