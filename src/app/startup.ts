import type { AppConfig } from '../config/model/appConfig';
import type { CrashReporting } from '../platform/crashReporting';
import { noOpDebugPrint, setDebugPrint } from '../platform/debug';
import { developerLog } from '../platform/developerLog';
import type { FirebaseCore } from '../platform/firebaseCore';
import { platformService } from '../platform/registry';
import { NavigationService } from '../shell/navigation/NavigationService';
import { FirebaseAnalyticsSink } from '../telemetry/FirebaseAnalyticsSink';
import { startFlurryAnalytics } from '../telemetry/startFlurryAnalytics';
import { AppGlobals } from './AppGlobals';
import { configureCrashReportOptions, configureCrashReportScope } from './crashReportSetup';

/** What the start-up is given: the pieces that differ between the app and its tests. */
export interface StartupDeps {
  /** Reads the generated values and builds the one configuration record. */
  readonly buildConfig: () => AppConfig;
  /** Reports and swallows its own failures. */
  readonly initializeAds: (config: AppConfig) => Promise<void>;
  /** Attaches the root view, inside the provider scope, and schedules its first frame. */
  readonly attachRoot: (config: AppConfig, globals: AppGlobals) => void;
  /** Runs work the start does not need once the launched app has been shown. */
  readonly afterLaunch: (run: () => void) => void;
  /** The installed platform's unless given. */
  readonly crashReporting?: CrashReporting;
  /** The installed platform's unless given, asked for when Firebase is started. */
  readonly firebaseCore?: FirebaseCore;
}

/** From the start of the process to the first screen. */
export async function main(deps: StartupDeps): Promise<void> {
  const globals = new AppGlobals();
  const config = deps.buildConfig();
  await runWithCrashReporting(config, globals, deps);
}

export async function runWithCrashReporting(
  config: AppConfig,
  globals: AppGlobals,
  deps: StartupDeps,
): Promise<void> {
  // Silenced first, so the crash client wraps the silent hook: texts become breadcrumbs only.
  setDebugPrint(noOpDebugPrint);
  const crashReporting = deps.crashReporting ?? platformService('crashReporting');
  let scopeSet!: () => void;
  const scopeConfigured = new Promise<void>((resolve) => (scopeSet = resolve));
  try {
    await crashReporting.init(
      (options) => configureCrashReportOptions(options, config),
      () => {
        initAdsThenLaunchUi(config, globals, deps, scopeConfigured);
      },
    );
    crashReporting.configureScope((scope) => configureCrashReportScope(scope, config));
  } finally {
    scopeSet();
  }
}

/**
 * Starts the ads initialisation and launches the user interface once it has completed and the
 * crash-reporting scope is in place, so an error of the launch is reported with the user and tags.
 * Below API level 20 the ads initialisation ends within a few microtasks, sooner than the scope.
 */
export function initAdsThenLaunchUi(
  config: AppConfig,
  globals: AppGlobals,
  deps: StartupDeps,
  scopeConfigured: Promise<void>,
): void {
  // A failure of the launch itself is left to crash reporting as an uncaught error.
  void Promise.all([deps.initializeAds(config), scopeConfigured]).then(() =>
    launchUi(config, globals, deps),
  );
}

export function launchUi(config: AppConfig, globals: AppGlobals, deps: StartupDeps): void {
  deps.attachRoot(config, globals);
  startFlurryAnalytics(config);
  // Nothing waits for Firebase, so its code and start wait until the first screen is shown.
  deps.afterLaunch(() => startFirebase(deps.firebaseCore ?? platformService('firebaseCore')));
}

function startFirebase(firebaseCore: FirebaseCore): void {
  firebaseCore
    .initializeApp()
    // The product's one navigation service and analytics sink.
    .then(() => NavigationService.instance.addHook(FirebaseAnalyticsSink.instance))
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });
}
