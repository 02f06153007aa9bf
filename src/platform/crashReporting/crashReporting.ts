/** Options the app sets on the crash-reporting client; everything else keeps the client's default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Probability with which each error event is sent. */
  sampleRate?: number;
}

export interface CrashReportUser {
  readonly id: string;
}

/** The scope whose user and tags go with every later report. */
export interface CrashReportScope {
  setUser(user: CrashReportUser): void;
  /** Replaces any earlier value of the same key. */
  setTag(key: string, value: string): void;
}

export interface CrashBreadcrumb {
  readonly message?: string;
  readonly category?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The route facts the navigation observer needs; any navigator route fits. */
export interface ObservedRoute {
  readonly settings?: { readonly name?: string | null };
}

/** Records every push and pop as a navigation breadcrumb. */
export interface CrashReportNavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null | undefined): void;
}

export type AppRunner = () => unknown;

export interface CrashReporting {
  /**
   * Runs `configureOptions`, starts the client with those options, installs the handlers for
   * uncaught errors and wraps the current debug-print hook so that its texts become breadcrumbs;
   * then calls `appRunner` and waits for what it returns.
   */
  init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: AppRunner,
  ): Promise<void>;
  /** Runs `callback` on the current scope right away. */
  configureScope(callback: (scope: CrashReportScope) => void): void;
  /** Reports an error; `hint` names the operation that failed, absent for uncaught errors. */
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
  setUser(user: CrashReportUser): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** A navigator observer that leaves a breadcrumb for each navigation. */
  navigatorObserver(): CrashReportNavigatorObserver;
}

export function routeNameOf(route: ObservedRoute | null | undefined): string | null {
  return route?.settings?.name ?? null;
}

/** The breadcrumb both implementations leave for a push or a pop. */
export function navigationBreadcrumb(
  state: 'didPush' | 'didPop',
  route: ObservedRoute,
  previousRoute: ObservedRoute | null | undefined,
): CrashBreadcrumb {
  // a pop leaves `route` for the one beneath it
  const [from, to] = state === 'didPush' ? [previousRoute, route] : [route, previousRoute];
  return {
    category: 'navigation',
    message: state,
    data: { state, from: routeNameOf(from), to: routeNameOf(to) },
  };
}

/** A navigator observer that leaves each push and pop as a breadcrumb through `add`. */
export function breadcrumbObserver(
  add: (breadcrumb: CrashBreadcrumb) => void,
): CrashReportNavigatorObserver {
  return {
    didPush: (route, previous) => add(navigationBreadcrumb('didPush', route, previous)),
    didPop: (route, previous) => add(navigationBreadcrumb('didPop', route, previous)),
  };
}
