import {
  BrowserClient,
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
  type BrowserOptions,
} from '@sentry/browser';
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
import { withoutQueryStrings } from './withoutQueryStrings';

/** Ways to intercept what the client sends; the app leaves them unset. */
export interface SentryHooks {
  transport?: BrowserOptions['transport'];
  beforeSend?: BrowserOptions['beforeSend'];
  beforeBreadcrumb?: BrowserOptions['beforeBreadcrumb'];
}

const scope: CrashReportScope = {
  setUser: (user) => setUser({ id: user.id }),
  setTag: (key, value) => setTag(key, value),
};

/** Crash reporting through the Sentry browser client. */
export class SentryCrashReporting implements CrashReporting {
  constructor(private readonly hooks: SentryHooks = {}) {}

  async init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: AppRunner,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    this.start(options);
    const wrapped = getDebugPrint();
    setDebugPrint((message) => {
      addBreadcrumb({ category: 'debugPrint', message: message ?? '' });
      wrapped(message);
    });
    await appRunner();
  }

  /** Starts the client and its handlers for uncaught errors, without touching the debug hook. */
  start(options: CrashReportOptions): void {
    if (!options.dsn) throw new Error('Crash reporting needs a DSN');
    // Only the integrations the app uses: uncaught errors and rejections, error causes,
    // duplicates and the page context. The default set would weigh on the start.
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      transport: this.hooks.transport ?? makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
      // Nothing of the user beyond the id the app sets: the service infers no IP address from the
      // request, and no address keeps its query string.
      dataCollection: { userInfo: false, urlQueryParams: false },
      beforeSend: (event, hint) => {
        const cleaned = withoutQueryStrings(event);
        return this.hooks.beforeSend ? this.hooks.beforeSend(cleaned, hint) : cleaned;
      },
      beforeBreadcrumb: this.hooks.beforeBreadcrumb,
    });
    getCurrentScope().setClient(client);
    client.init();
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    callback(scope);
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    if (hint) {
      captureException(error, { data: { ...hint }, captureContext: { extra: { ...hint } } });
    } else {
      captureException(error);
    }
  }

  setUser(user: CrashReportUser): void {
    scope.setUser(user);
  }

  setTag(key: string, value: string): void {
    scope.setTag(key, value);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined });
  }

  navigatorObserver(): CrashReportNavigatorObserver {
    return breadcrumbObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }
}
