/*
 * Keeps everything a crash-reporting client would be told in public fields of one object, so a
 * test can read it back without sending anything. Calling init replaces the global debug-print
 * hook, and from then on each debug print becomes a breadcrumb before it reaches the hook that was
 * there before. The scope handed out by configureScope and the navigator observer both write
 * through this object's own methods, so their effects land in the same fields.
 */
import { getDebugPrint, setDebugPrint } from '../debug';
import {
  breadcrumbObserver,
  type AppRunner,
  type CrashBreadcrumb,
  type CrashReportNavigatorObserver,
  type CrashReportOptions,
  type CrashReportScope,
  type CrashReportUser,
  type CrashReporting,
} from './crashReporting';

export interface CapturedReport {
  readonly error: unknown;
  readonly hint: Readonly<Record<string, string>> | undefined;
}

/** Records everything; `init` wraps the debug-print hook like the real client. */
export class FakeCrashReporting implements CrashReporting {
  options: CrashReportOptions | null = null;
  user: CrashReportUser | null = null;
  readonly tags = new Map<string, string>();
  readonly reports: CapturedReport[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  /** Every call in order, for tests of the start-up sequence. */
  readonly calls: string[] = [];

  async init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: AppRunner,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    this.options = options;
    this.calls.push('init');
    // Taken before the new hook is set: reading it inside the closure would return the closure
    // itself and recurse without end.
    const wrapped = getDebugPrint();
    setDebugPrint((message) => {
      this.addBreadcrumb({ category: 'debugPrint', message: message ?? '' });
      wrapped(message);
    });
    this.calls.push('appRunner');
    await appRunner();
    // Reached only if appRunner resolves; a rejection passes to the caller and leaves 'appRunner'
    // as the last entry init made.
    this.calls.push('initDone');
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    this.calls.push('configureScope');
    callback({
      setUser: (user) => this.setUser(user),
      setTag: (key, value) => this.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error, hint });
  }

  setUser(user: CrashReportUser): void {
    this.user = user;
  }

  setTag(key: string, value: string): void {
    // re-set keys move to the end, as tag order is what tests look at
    this.tags.delete(key);
    this.tags.set(key, value);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  navigatorObserver(): CrashReportNavigatorObserver {
    return breadcrumbObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }
}
