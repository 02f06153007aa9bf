import type { AnalyticsAgent } from '../platform/analyticsAgent';
import { platformService } from '../platform/registry';

/** Every analytics event of the app, with its parameters in the order they are sent. */
export interface AnalyticsCatalogue {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: string };
  'v3-imp-interstitial-ad': { name: string };
}

export type AnalyticsEventName = keyof AnalyticsCatalogue;

export interface AnalyticsDeps {
  readonly agent: AnalyticsAgent;
}

/**
 * Logs one catalogued event without waiting for the agent's answer. A failing agent is not caught
 * here: its rejection reaches crash reporting as an uncaught error.
 */
export function logEvent<N extends AnalyticsEventName>(
  name: N,
  params: AnalyticsCatalogue[N],
  deps: Partial<AnalyticsDeps> = {},
): void {
  const agent = deps.agent ?? platformService('analyticsAgent');
  void agent.logEvent(name, { ...params });
}
