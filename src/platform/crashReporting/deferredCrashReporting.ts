import { getDebugPrint, setDebugPrint } from '../debug';
import { afterLaunch } from '../afterLaunch';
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
import type { SentryCrashReporting } from './sentryCrashReporting';

type Pending =
  | { kind: 'exception'; error: unknown; hint?: Readonly<Record<string, string>> }
  | { kind: 'breadcrumb'; breadcrumb: CrashBreadcrumb }
  | { kind: 'user'; user: CrashReportUser }
  | { kind: 'tag'; key: string; value: string };

export interface DeferredCrashReportingOptions {
  /** Loads the real client; a dynamic import keeps it out of the start's code. */
  load: () => Promise<SentryCrashReporting>;
  /** When to load it if no error asks for it sooner; once the launched app has been shown by default. */
  whenIdle?: (run: () => void) => void;
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * Crash reporting whose client loads once the launched app has been shown. Until then it records scope changes,
 * breadcrumbs and errors (its own handlers catch uncaught ones) and hands them over in order once
 * the client has started; an error asks for the client at once.
 */
export class DeferredCrashReporting implements CrashReporting {
  #pending: Pending[] = [];
  #real: SentryCrashReporting | null = null;
  #loading: Promise<void> | null = null;
  #options: CrashReportOptions | null = null;
  readonly #settings: Required<DeferredCrashReportingOptions>;

  constructor(settings: DeferredCrashReportingOptions) {
    this.#settings = {
      whenIdle: afterLaunch,
      target: window,
      ...settings,
    };
  }

  async init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: AppRunner,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    if (!options.dsn) throw new Error('Crash reporting needs a DSN');
    this.#options = options;
    this.#settings.target.addEventListener('error', this.#onError);
    this.#settings.target.addEventListener('unhandledrejection', this.#onRejection);
    const wrapped = getDebugPrint();
    setDebugPrint((message) => {
      this.addBreadcrumb({ category: 'debugPrint', message: message ?? '' });
      wrapped(message);
    });
    this.#settings.whenIdle(() => void this.#load());
    await appRunner();
  }

  /** Resolves once the real client runs and has everything recorded so far, or failed to load. */
  loaded(): Promise<void> {
    return this.#load();
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    callback({
      setUser: (user) => this.setUser(user),
      setTag: (key, value) => this.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    if (this.#real) return this.#real.captureException(error, hint);
    this.#pending.push({ kind: 'exception', error, hint });
    void this.#load();
  }

  setUser(user: CrashReportUser): void {
    if (this.#real) this.#real.setUser(user);
    else this.#pending.push({ kind: 'user', user });
  }

  setTag(key: string, value: string): void {
    if (this.#real) this.#real.setTag(key, value);
    else this.#pending.push({ kind: 'tag', key, value });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.#real) this.#real.addBreadcrumb(breadcrumb);
    else this.#pending.push({ kind: 'breadcrumb', breadcrumb });
  }

  navigatorObserver(): CrashReportNavigatorObserver {
    return breadcrumbObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }

  readonly #onError = (event: Event): void => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    void this.captureException(error);
  };

  readonly #onRejection = (event: Event): void => {
    void this.captureException((event as PromiseRejectionEvent).reason);
  };

  /** Never rejects: a client that failed to load (offline, say) is tried again on the next call. */
  #load(): Promise<void> {
    const options = this.#options;
    if (!options) return Promise.resolve();
    this.#loading ??= this.#settings.load().then(
      (real) => {
        real.start(options);
        // The client's own handlers take over from here.
        this.#settings.target.removeEventListener('error', this.#onError);
        this.#settings.target.removeEventListener('unhandledrejection', this.#onRejection);
        this.#real = real;
        const pending = this.#pending;
        this.#pending = [];
        for (const item of pending) {
          switch (item.kind) {
            case 'exception':
              void real.captureException(item.error, item.hint);
              break;
            case 'breadcrumb':
              real.addBreadcrumb(item.breadcrumb);
              break;
            case 'user':
              real.setUser(item.user);
              break;
            case 'tag':
              real.setTag(item.key, item.value);
              break;
          }
        }
      },
      () => {
        this.#loading = null;
      },
    );
    return this.#loading;
  }
}
