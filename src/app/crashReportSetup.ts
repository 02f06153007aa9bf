/*
 * Copies build facts from the app configuration into the crash reporter's options and scope. Both
 * functions change the object they are handed and return nothing.
 */
import type { AppConfig } from '../config/model/appConfig';
import type { CrashReportOptions, CrashReportScope } from '../platform/crashReporting';

export const errorSampleRate = 0.1;

/** Application id, version name, version code and builder version, as crash reports name the build. */
export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseName(config);
  options.sampleRate = errorSampleRate;
}

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  // The id is the build's, so reports from different devices running one build share one user.
  scope.setUser({ id: config.crashReport.buildId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}
