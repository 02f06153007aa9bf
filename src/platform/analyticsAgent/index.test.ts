/*
 * Checks that the recording agent drops its oldest calls once past its limit, first with a small
 * explicit limit, then with the one the browser agent is built with.
 */
import { RecordingAnalyticsAgent, webAnalyticsAgent, webAnalyticsHistory } from './index';

describe('RecordingAnalyticsAgent', () => {
  it('keeps only the latest calls when bounded, in order', async () => {
    const agent = new RecordingAnalyticsAgent(false, 3);
    for (const name of ['a', 'b', 'c', 'd', 'e']) await agent.logEvent(name, {});
    expect(agent.events().map((event) => event.name)).toEqual(['c', 'd', 'e']);
  });

  it('the browser agent stays bounded over a long session', async () => {
    // a development run prints every call
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cast reaches calls and events, which the AnalyticsAgent interface does not offer.
    const agent = webAnalyticsAgent() as RecordingAnalyticsAgent;
    // With a history of 100 this logs event 0 to event 299, so event 299 must come last.
    for (let i = 0; i < webAnalyticsHistory * 3; i++) await agent.logEvent(`event ${i}`, {});
    expect(agent.calls).toHaveLength(webAnalyticsHistory);
    expect(agent.events().at(-1)?.name).toBe(`event ${webAnalyticsHistory * 3 - 1}`);
    vi.restoreAllMocks();
  });
});
