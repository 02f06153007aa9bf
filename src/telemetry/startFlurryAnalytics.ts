import { platformService } from '../platform/registry';
import { logEvent, type AnalyticsDeps } from './analytics';

/** What the analytics start reads of the configuration. */
export interface FlurryStartConfig {
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly builderProjectNumber: string;
  readonly builderVersion: string;
  readonly applicationId: string;
}

/** Sets the analytics agent up and logs the launch; waits for none of its answers. */
export function startFlurryAnalytics(
  config: FlurryStartConfig,
  deps: Partial<AnalyticsDeps> = {},
): void {
  const agent = deps.agent ?? platformService('analyticsAgent');
  agent.build({ androidKey: config.flurryAndroidKey, iosKey: config.flurryIosKey });
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(config.builderProjectNumber);
  agent.setVersionName(config.builderVersion);
  logEvent(
    'v3-app-launch',
    {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.builderProjectNumber,
    },
    { agent },
  );
}
