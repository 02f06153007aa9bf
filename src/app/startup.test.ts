/*
 * Runs the start-up against fakes that append to one shared log, so the order of its stages can be
 * compared as a list. setUp loads a fresh copy of each module, installs the fake platform and
 * returns the start-up together with controls for the two moments a test must hold back: the end
 * of the ads initialisation and the showing of the launched app. A test calls main first, then
 * finishAds, then showLaunched. Most waits poll the log, because the launch continues in promise
 * callbacks after main has returned.
 */
import type { AppConfig } from '../config/model/appConfig';
import type { CrashReporting } from '../platform/crashReporting';

/**
 * Holds only some of the configuration's fields, hence the cast through unknown: start-up code
 * that begins to read another field gets undefined here without a type error. The expected
 * release, user and tags further down are built from these values.
 */
const config = {
  title: 'Harlowind',
  versionName: '1.5',
  versionCode: 1093,
  applicationId: 'com.example.harlowind',
  builderVersion: '2.70.13',
  builderProjectNumber: '4242',
  flurryAndroidKey: 'A'.repeat(20),
  flurryIosKey: 'I'.repeat(20),
  crashReport: {
    buildId: '98765',
    dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
  },
} as unknown as AppConfig;

/** Fresh singletons per test: the navigation service and the sink live for the module's life. */
async function setUp(firebase: { failure?: unknown } = {}, androidApiLevel = 34) {
  // Must come before the imports below. They are dynamic so that they load after the reset and
  // share one new registry; a static import of a value would keep its own older copy.
  vi.resetModules();
  const registry = await import('../platform/registry');
  const { fakePlatform } = await import('../platform/fake');
  const { FakeCrashReporting } = await import('../platform/crashReporting');
  const { FakePreferences } = await import('../platform/preferences');
  const { FakeAnalyticsAgent } = await import('../platform/analyticsAgent');
  const { FakeFirebaseCore } = await import('../platform/firebaseCore');
  const { FakeDeviceInfo } = await import('../platform/deviceInfo');
  const { initializeAds } = await import('../ads/initializeAds');
  const debug = await import('../platform/debug');
  const devLog = await import('../platform/developerLog');
  const startup = await import('./startup');
  const { NavigationService } = await import('../shell/navigation/NavigationService');
  const { FirebaseAnalyticsSink } = await import('../telemetry/FirebaseAnalyticsSink');

  const log: string[] = [];
  // The logging classes are declared inside setUp because they extend the freshly loaded fakes and
  // write to this call's log.
  class LoggingCrashReporting extends FakeCrashReporting {
    override async init(...args: Parameters<CrashReporting['init']>): Promise<void> {
      // Compares by identity at the moment init begins, so the entry says true only if the
      // start-up silenced the hook before calling the crash client.
      log.push(`crash.init, debug hook silent: ${debug.getDebugPrint() === debug.noOpDebugPrint}`);
      await super.init(...args);
      log.push('crash.init done');
    }
    override configureScope(...args: Parameters<CrashReporting['configureScope']>): void {
      log.push('crash.configureScope');
      super.configureScope(...args);
    }
  }
  class LoggingPreferences extends FakePreferences {
    override getInstance() {
      log.push('preferences');
      return super.getInstance();
    }
  }
  class LoggingAgent extends FakeAnalyticsAgent {
    override async logEvent(name: string, params: Readonly<Record<string, string>>) {
      log.push(`event ${name}`);
      return super.logEvent(name, params);
    }
  }
  class LoggingFirebaseCore extends FakeFirebaseCore {
    override initializeApp() {
      log.push('firebase');
      return super.initializeApp();
    }
  }
  const crash = new LoggingCrashReporting();
  const agent = new LoggingAgent();
  // Has to happen before main, which looks up the crash reporting service in the registry when
  // none is passed in.
  registry.installPlatform(
    fakePlatform({
      crashReporting: crash,
      preferences: new LoggingPreferences(),
      analyticsAgent: agent,
      firebaseCore: new LoggingFirebaseCore(firebase),
      deviceInfo: new FakeDeviceInfo(androidApiLevel),
    }),
  );
  devLog.clearDeveloperLog();
  // Assigned only when the start-up calls initializeAds, so a test may call finishAds only after
  // main has got that far.
  let finishAds!: () => void;
  const afterLaunch: Array<() => void> = [];
  const deps = {
    buildConfig: () => (log.push('buildConfig'), config),
    initializeAds: () => {
      log.push('initializeAds');
      return new Promise<void>((resolve) => (finishAds = resolve));
    },
    attachRoot: () => log.push('attachRoot'),
    afterLaunch: (run: () => void) => {
      log.push('afterLaunch');
      // Keeps the work instead of running it, so a test decides when the launched app counts as
      // shown.
      afterLaunch.push(run);
    },
  };
  return {
    startup,
    deps,
    log,
    crash,
    debug,
    devLog,
    // The wrapper reads the variable when called; returning finishAds itself would hand out the
    // value it has now, which is still undefined.
    finishAds: () => finishAds(),
    // splice(0) empties the list while taking its entries, so a second call does not run the same
    // work again.
    showLaunched: () => afterLaunch.splice(0).forEach((run) => run()),
    initializeAds: (config: Parameters<typeof initializeAds>[0]) =>
      initializeAds(config, { navigation: NavigationService.instance }),
    NavigationService,
    FirebaseAnalyticsSink,
  };
}

describe('start-up', () => {
  it('runs its stages in order and launches the user interface only after the ads', async () => {
    const t = await setUp();
    await t.startup.main(t.deps);
    // The ads promise is still pending here, so main returns without waiting for it and attachRoot
    // is absent. initializeAds stands between the two crash.init entries because the ads start
    // inside the crash client's init.
    expect(t.log).toEqual([
      'preferences',
      'buildConfig',
      'crash.init, debug hook silent: true',
      'initializeAds',
      'crash.init done',
      'crash.configureScope',
    ]);
    t.finishAds();
    await vi.waitFor(() => expect(t.log).toContain('event v3-app-launch'));
    // Skips the six entries already checked above and leaves only those of the launch.
    expect(t.log.slice(6)).toEqual(['attachRoot', 'event v3-app-launch', 'afterLaunch']);
  });

  // The two levels lie on either side of the limit: 19 takes the quick path of the ads
  // initialisation, 20 the ordinary one.
  it.each([19, 20])(
    'at API level %i sets the crash-reporting scope before the user interface launches',
    async (level) => {
      const t = await setUp({}, level);
      const launchedWith: unknown[] = [];
      await t.startup.main({
        ...t.deps,
        // the real initialisation: below level 20 it ends within a few microtasks
        initializeAds: t.initializeAds,
        // Records the user and the tag names at the moment of the launch; reading them after the
        // wait would also pass if the scope were set too late.
        attachRoot: () => launchedWith.push({ user: t.crash.user, tags: [...t.crash.tags.keys()] }),
      });
      await vi.waitFor(() => expect(launchedWith).toHaveLength(1));
      expect(launchedWith).toEqual([
        { user: { id: '98765' }, tags: ['builderVersion', 'appId', 'appVersion', 'versionCode'] },
      ]);
    },
  );

  it('starts Firebase only once the launched app has been shown', async () => {
    const t = await setUp();
    await t.startup.main(t.deps);
    t.finishAds();
    await vi.waitFor(() => expect(t.log).toContain('event v3-app-launch'));
    expect(t.log).not.toContain('firebase');
    t.showLaunched();
    // No wait is needed: showLaunched runs the kept work at once, and that work calls
    // initializeApp synchronously.
    expect(t.log.at(-1)).toBe('firebase');
  });

  it('configures the options and the scope from the configuration', async () => {
    const t = await setUp();
    await t.startup.main(t.deps);
    // The release joins application id, version name and version code with plus signs, then the
    // builder version after an at sign.
    expect(t.crash.options).toEqual({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
      release: 'com.example.harlowind+1.5+1093@2.70.13',
      sampleRate: 0.1,
    });
    expect(t.crash.user).toEqual({ id: '98765' });
    // Compared as ordered pairs; the numeric version code 1093 arrives as the text "1093".
    expect([...t.crash.tags]).toEqual([
      ['builderVersion', '2.70.13'],
      ['appId', 'com.example.harlowind'],
      ['appVersion', '1.5'],
      ['versionCode', '1093'],
    ]);
  });

  it('keeps debug-print texts as breadcrumbs and prints nothing', async () => {
    const t = await setUp();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await t.startup.main(t.deps);
    // Called after init, so the text passes through the crash client's wrapper, which keeps it,
    // and ends in the silent hook, which prints nothing.
    t.debug.debugPrint('share failed');
    expect(print).not.toHaveBeenCalled();
    expect(t.crash.breadcrumbs).toContainEqual({ category: 'debugPrint', message: 'share failed' });
    print.mockRestore();
  });

  it('adds the analytics sink after the hooks already registered once Firebase has started', async () => {
    const t = await setUp();
    const adHook = { intercept: async () => false, notify: () => {} };
    t.NavigationService.instance.addHook(adHook);
    await t.startup.main(t.deps);
    t.finishAds();
    await vi.waitFor(() => expect(t.log).toContain('afterLaunch'));
    t.showLaunched();
    // The sink is added in a promise callback after initializeApp, so the second hook appears a
    // little later than showLaunched.
    await vi.waitFor(() => expect(t.NavigationService.instance.hooks).toHaveLength(2));
    expect(t.NavigationService.instance.hooks).toEqual([adHook, t.FirebaseAnalyticsSink.instance]);
    expect(t.devLog.developerLogEntries()).toEqual([]);
  });

  it('writes the two log entries and adds no sink when Firebase fails', async () => {
    const t = await setUp({ failure: new Error('app/no-options') });
    await t.startup.main(t.deps);
    t.finishAds();
    await vi.waitFor(() => expect(t.log).toContain('afterLaunch'));
    t.showLaunched();
    await vi.waitFor(() => expect(t.devLog.developerLogEntries()).toHaveLength(2));
    // The second message is the error turned into a string, which puts "Error: " before its text.
    expect(t.devLog.developerLogEntries().map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: app/no-options',
    ]);
    // The rejection skips the step that adds the sink, and the fake ads initialisation registers
    // no hooks, so the list stays empty.
    expect(t.NavigationService.instance.hooks).toEqual([]);
    expect(t.log).toContain('attachRoot');
  });
});
