/*
 * Checks the order in which the analytics agent is set up, with a fake agent that records its
 * calls. One test compares the whole recorded list, the other makes a single step throw and
 * expects the error at the caller and no event in the record.
 */
import { FakeAnalyticsAgent } from '../platform/analyticsAgent';
import { startFlurryAnalytics } from './startFlurryAnalytics';

// Every value told apart, so that one handed to the wrong step shows.
const config = {
  flurryAndroidKey: 'ANDROIDKEY0000000000',
  flurryIosKey: 'IOSKEY00000000000000',
  builderProjectNumber: '4242',
  builderVersion: '2.70.13',
  applicationId: 'com.example.wallpapers',
};

describe('startFlurryAnalytics', () => {
  it('sets the agent up in its seven steps and logs the launch last, once', () => {
    const agent = new FakeAnalyticsAgent();
    startFlurryAnalytics(config, { agent });
    expect(agent.calls).toEqual([
      { op: 'build', keys: { androidKey: 'ANDROIDKEY0000000000', iosKey: 'IOSKEY00000000000000' } },
      { op: 'setReportLocation', value: false },
      { op: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { op: 'setDataSaleOptOut', value: true },
      { op: 'setUserId', value: '4242' },
      { op: 'setVersionName', value: '2.70.13' },
      {
        op: 'logEvent',
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.70.13',
          packageName: 'com.example.wallpapers',
          projectId: '4242',
        },
      },
    ]);
    // parameters go out in catalogue order
    const launch = agent.calls[6] as { params: Record<string, string> };
    // `toEqual` ignores the order of object keys, so the names are compared as a list. Index 6 is
    // the launch, after the six set-up calls.
    expect(Object.keys(launch.params)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

  // These are the first, a middle and the last of the set-up steps, all before the launch is
  // logged.
  it.each(['build', 'setDataSaleOptOut', 'setVersionName'] as const)(
    'lets a failure of the agent at %s reach the caller, and logs no launch',
    (step) => {
      const agent = new FakeAnalyticsAgent();
      const failure = new Error(`${step} failed`);
      vi.spyOn(agent, step).mockImplementation(() => {
        throw failure;
      });
      expect(() => startFlurryAnalytics(config, { agent })).toThrow(failure);
      expect(agent.events()).toEqual([]);
    },
  );
});
