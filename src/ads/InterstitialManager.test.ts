/*
 * Tests how interstitial ads hold up a navigation and let it go again, and how failed loads are
 * retried. A real manager and telemetry client run on fake SDK, analytics and HTTP objects; the
 * tests play the SDK's part by firing its callbacks and then look at the calls, the unit state and
 * the held continuation. Two clocks are at work: `clock.now` feeds the manager's minimum interval,
 * while the fake timers drive retries and pending asynchronous steps. Advancing one does not move
 * the other, so a test moves the one its rule depends on.
 */
import type { MockInstance } from 'vitest';
import { InterstitialAdUnit } from '../config/model/adUnits';
import { TelemetryEndpointConfig } from '../config/model/endpoint';
import { FakeAdSdk } from '../platform/adSdk';
import { FakeAnalyticsAgent } from '../platform/analyticsAgent';
import { fakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http';
import { installPlatform } from '../platform/registry';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import { interstitialStateOf } from './adUnitStates';
import {
  interstitialListenerFor,
  onInterstitialLoaded,
  showInterstitial,
} from './interstitialAdUnit';
import { InterstitialManager, telemetryPermitsAds } from './InterstitialManager';

const start = 1_700_000_000_000;
/**
 * An activity that passes the activity checks; table rows override single fields, so a refusal can
 * be traced to the field that was changed.
 */
const gallery = {
  route: '/gallery',
  kindId: 'gallery_activity',
  interstitialEnabled: true,
  interstitialPlacements: ['applovinInterstitial'],
};

/**
 * Builds the scene in a fixed order: the platform first, then the telemetry client and the manager
 * that run on it. Starting the manager begins loading, so units come back in the loading state,
 * not idle. The recorded requests and load calls are emptied along the way, so the tests count
 * only what happens after set-up.
 */
function setUp(unitIds: string[] = ['a1']) {
  const sdk = new FakeAdSdk();
  const agent = new FakeAnalyticsAgent();
  const http = new FakeHttp();
  installPlatform(fakePlatform({ adSdk: sdk, analyticsAgent: agent, http }));
  const endpoint = new TelemetryEndpointConfig('https://t.example', 'app-key', 'abcd1234', true);
  const telemetry = new TelemetryClient({ setMinInterval: () => {} }, endpoint, {
    subscribeLifecycle: () => {},
  });
  http.requests.length = 0;
  const clock = { now: start };
  const manager = new InterstitialManager({ now: () => clock.now });
  const units = unitIds.map((id) => new InterstitialAdUnit(id, 'sdk-key'));
  manager.units.push(...units);
  manager.setMinInterval(120_000);
  manager.start();
  sdk.loadCalls.length = 0;
  // Calls the load callback for the given units directly, so a test decides which of several units
  // is ready.
  const ready = (...which: InterstitialAdUnit[]) => {
    for (const unit of which)
      onInterstitialLoaded(unit, { adUnitId: unit.unitId, networkName: 'Net' });
  };
  return { sdk, agent, http, telemetry, clock, manager, units, ready };
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Fake timers let the back-off tests step through waits of up to 64 seconds without real delay.
  // The log is silenced, but its lines are also what some tests check.
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  log.mockRestore();
});

describe('InterstitialManager.intercept', () => {
  type Case = {
    name: string;
    activity?: Partial<typeof gallery>;
    unit: 'idle' | 'loading' | 'ready';
    telemetryOff?: boolean;
    answer: boolean;
    loads: number;
  };
  // `loads` counts load requests made by the interception itself. The two telemetry rows show that
  // switched-off telemetry blocks showing an ad but not loading one: the idle unit still gets its
  // one load.
  it.each<Case>([
    {
      name: 'interstitials off for the activity',
      activity: { interstitialEnabled: false },
      unit: 'idle',
      answer: false,
      loads: 0,
    },
    {
      name: 'empty placement list',
      activity: { interstitialPlacements: [] },
      unit: 'idle',
      answer: false,
      loads: 0,
    },
    {
      name: 'banner placement only',
      activity: { interstitialPlacements: ['applovinBanner'] },
      unit: 'idle',
      answer: false,
      loads: 0,
    },
    { name: 'a ready unit', unit: 'ready', answer: true, loads: 0 },
    { name: 'a unit still loading', unit: 'loading', answer: false, loads: 0 },
    { name: 'an idle unit starts loading', unit: 'idle', answer: false, loads: 1 },
    {
      name: 'telemetry off, ready unit',
      unit: 'ready',
      telemetryOff: true,
      answer: false,
      loads: 0,
    },
    {
      name: 'telemetry off, idle unit still loads',
      unit: 'idle',
      telemetryOff: true,
      answer: false,
      loads: 1,
    },
  ])('$name', async ({ activity, unit, telemetryOff, answer, loads }) => {
    const { sdk, telemetry, manager, units, ready } = setUp();
    const [only] = units;
    if (unit === 'ready') ready(only);
    // Set-up has already marked the unit as loading, so idle has to be produced by clearing the
    // flag; the loading rows need no step here.
    if (unit === 'idle') interstitialStateOf(only).loading = false;
    if (telemetryOff) telemetry.isEnabled = false;
    const complete = vi.fn();

    expect(await manager.intercept({ ...gallery, ...activity }, complete)).toBe(answer);
    expect(sdk.loadCalls).toHaveLength(loads);
    // A true answer means the manager now owns the continuation and must run it later; with false
    // it keeps nothing, and the caller goes on by itself. In neither case does `intercept` call
    // it.
    expect(manager.pendingContinuation).toBe(answer ? complete : null);
    expect(complete).not.toHaveBeenCalled();
    if (answer) {
      expect(manager.lastShownAtMs).toBe(start);
      expect(manager.lastShownUnit).toBe(only);
    }
  });

  it('answers false without units', async () => {
    // The injected `permitsAds` rules out telemetry as the reason, so the empty unit list alone
    // explains the false answer.
    const manager = new InterstitialManager({ now: () => start, permitsAds: () => true });
    expect(await manager.intercept(gallery, vi.fn())).toBe(false);
  });

  it('keeps the minimum interval: 119,999 ms is too early, 120,000 ms goes on', async () => {
    const { sdk, clock, manager, units, ready } = setUp();
    ready(units[0]);
    expect(await manager.intercept(gallery, vi.fn())).toBe(true);
    // `intercept` answers before the show has run its course. Advancing by 0 ms lets the pending
    // steps finish, which uses up the unit's readiness; it is therefore made ready again below.
    await vi.advanceTimersByTimeAsync(0);
    ready(units[0]);
    clock.now = start + 119_999;
    // The unit is ready here, so only the interval can refuse. The limit is inclusive: exactly
    // 120,000 ms after the last show is enough.
    expect(await manager.intercept(gallery, vi.fn())).toBe(false);
    expect(sdk.shows).toHaveLength(1);
    clock.now = start + 120_000;
    // the unit shown last is the fallback when no other is ready
    expect(await manager.intercept(gallery, vi.fn())).toBe(true);
    expect(manager.lastShownAtMs).toBe(start + 120_000);
  });

  it('prefers a ready unit other than the one shown last', async () => {
    const { clock, manager, units, ready } = setUp(['a1', 'b2']);
    const [a, b] = units;
    ready(a, b);
    // Only the unit is set, not a time of showing, so the interval does not block the first
    // interception. That one picks `b` and uses it up; 120,000 ms later `a` is still ready and
    // gets its turn.
    manager.lastShownUnit = a;
    expect(await manager.intercept(gallery, vi.fn())).toBe(true);
    expect(manager.lastShownUnit).toBe(b);
    await vi.advanceTimersByTimeAsync(0);
    clock.now += 120_000;
    expect(await manager.intercept(gallery, vi.fn())).toBe(true);
    expect(manager.lastShownUnit).toBe(a);
  });

  it('drops a navigation still held from an earlier interception', async () => {
    const { clock, manager, units, ready } = setUp();
    ready(units[0]);
    const first = vi.fn();
    await manager.intercept(gallery, first);
    clock.now += 1000;
    // Only 1,000 of the 120,000 ms have passed, so no ad can be shown now, yet the call still
    // discards the older continuation. Resuming it later would take the user to a place they have
    // since navigated away from.
    await manager.intercept(gallery, vi.fn());
    manager.resumePendingNavigation();
    expect(first).not.toHaveBeenCalled();
  });
});

describe('interstitial show and callbacks', () => {
  it('holds the navigation until the ad is hidden, logging the impression once displayed', async () => {
    const { sdk, agent, http, manager, units, ready } = setUp();
    ready(units[0]);
    const complete = vi.fn();
    await manager.intercept(gallery, complete);
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.shows).toEqual([{ adUnitId: 'a1', placement: null, customData: null }]);
    // Readiness ends when the show is requested, before the ad is displayed, so the same loaded ad
    // cannot be picked twice.
    expect(interstitialStateOf(units[0]).ready).toBe(false);

    sdk.fireDisplayed('a1');
    await vi.advanceTimersByTimeAsync(0);
    expect(agent.events()).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'applovinInterstitial' } },
    ]);
    // The telemetry request goes out asynchronously after the display callback, so it is polled
    // for rather than expected at once.
    await vi.waitFor(() =>
      expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1),
    );
    expect(complete).not.toHaveBeenCalled();

    sdk.fireHidden('a1');
    // The second hidden callback is deliberate: the continuation is given up when it runs, so a
    // repeated callback must not navigate twice.
    sdk.fireHidden('a1');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('goes on at once when the display fails; the next interception reloads the unit', async () => {
    const { sdk, clock, manager, units, ready } = setUp();
    ready(units[0]);
    const complete = vi.fn();
    await manager.intercept(gallery, complete);
    await vi.advanceTimersByTimeAsync(0);
    sdk.fireDisplayFailed('a1');
    expect(complete).toHaveBeenCalledTimes(1);

    // Passing the interval makes the missing ad the reason for the false answer. The failed
    // attempt used up the loaded ad, so this interception finds the unit idle; one load in total
    // shows that it was not requested twice.
    clock.now += 120_000;
    expect(await manager.intercept(gallery, vi.fn())).toBe(false);
    expect(sdk.loadCalls).toEqual(['a1']);
  });

  // The two answers differ in effect. With false the show is still requested, readiness is used up
  // and the navigation stays held. With null nothing is shown, the unit stays ready and the
  // navigation runs at once.
  it.each([
    [false, 1, false, 0],
    [null, 0, true, 1],
  ])(
    'readiness answer %s: %i show requests, ready %s, navigation run %i',
    async (answer, shows, stillReady, runs) => {
      const { sdk, manager, units, ready } = setUp();
      sdk.readyAnswer = answer;
      ready(units[0]);
      const complete = vi.fn();
      await manager.intercept(gallery, complete);
      await vi.advanceTimersByTimeAsync(0);
      expect(sdk.shows).toHaveLength(shows);
      expect(interstitialStateOf(units[0]).ready).toBe(stillReady);
      expect(complete).toHaveBeenCalledTimes(runs);
    },
  );

  it('never strands a navigation when asked to show a unit that is not ready', async () => {
    const { manager, units } = setUp();
    const complete = vi.fn();
    // The continuation is planted by hand because `intercept` would not hold one for a unit that
    // is still loading. A show that cannot happen must run it, or the user would stay stuck.
    manager.pendingContinuation = complete;
    await showInterstitial(units[0]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('refuses callbacks of a unit without a manager', () => {
    setUp();
    // This unit is never added to a manager's list, so its hidden callback has no continuation
    // holder to turn to and throws.
    const loose = new InterstitialAdUnit('c3', 'sdk-key');
    const hidden = () =>
      interstitialListenerFor(loose).onHidden({ adUnitId: 'c3', networkName: 'N' });
    expect(hidden).toThrow(/has no manager/);
  });
});

describe('interstitial load back-off', () => {
  it('retries after 2, 4, 8, 16, 32, then 64 seconds, straight through the SDK', async () => {
    const { sdk, units } = setUp();
    const unit = interstitialStateOf(units[0]);
    const delays: number[] = [];
    for (let failure = 1; failure <= 7; failure++) {
      sdk.fireLoadFailed('a1', { code: 204, message: 'No fill' });
      // The wait doubles with each failure and stops growing at the sixth. The third failure gives
      // 2 ** 3 = 8 s: at 7,999 ms there are still two loads, at 8,000 ms the third. The seventh
      // waits 64 s like the sixth.
      const seconds = 2 ** Math.min(failure, 6);
      expect(log).toHaveBeenLastCalledWith(
        `Interstitial ad failed to load with code 204 - retrying in ${seconds}s`,
      );
      expect(unit.loading || unit.ready).toBe(false);
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(sdk.loadCalls).toHaveLength(failure - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(sdk.loadCalls).toHaveLength(failure);
      delays.push(seconds);
    }
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(unit.attempt).toBe(7);

    sdk.fireLoaded('a1', 'Net');
    expect(log).toHaveBeenLastCalledWith('Interstitial ad loaded from Net');
    // A successful load resets the attempt count, so a later failure starts again from the
    // two-second wait.
    expect(unit).toMatchObject({ ready: true, loading: false, attempt: 0 });
  });

  it('keeps one retry cycle when loads started by interceptions fail while a retry waits', async () => {
    const { sdk, clock, manager } = setUp();
    sdk.fireLoadFailed('a1');
    for (let i = 0; i < 3; i++) {
      clock.now += 1_000;
      // The unit is neither loading nor ready after the failure, so each interception starts a
      // load of its own while the earlier retry still waits; the fake timers stand still during
      // the loop.
      await manager.intercept(gallery, () => {});
      sdk.fireLoadFailed('a1');
    }
    expect(sdk.loadCalls).toHaveLength(3);

    // the last failure, the fourth, waits 16 s; the earlier retries are gone
    await vi.advanceTimersByTimeAsync(16_000);
    // Waits of 2, 4 and 8 s from the first three failures would also have ended by now. Had they
    // survived, there would be seven loads instead of four.
    expect(sdk.loadCalls).toHaveLength(4);
  });

  it('files each retry under the unit the failure named, so one unit never cancels another', async () => {
    // b loaded last, so its listener hears both failures
    const { sdk } = setUp(['a1', 'b2']);
    // The failure of `a1` at 0 s sets a retry for 2 s, that of `b2` at 1 s one for 5 s. The second
    // wait is 4 s because the one listener counts both failures, yet the timers stay separate:
    // `a1` reloads at 2 s and `b2` at 5 s.
    sdk.fireLoadFailed('a1');
    await vi.advanceTimersByTimeAsync(1_000);
    sdk.fireLoadFailed('b2');
    expect(
      log.mock.calls.map(([line]) => line).filter((line) => line.includes('retrying')),
    ).toEqual([
      'Interstitial ad failed to load with code 204 - retrying in 2s',
      'Interstitial ad failed to load with code 204 - retrying in 4s',
    ]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sdk.loadCalls).toEqual(['a1']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(sdk.loadCalls).toEqual(['a1', 'b2']);
  });
});

describe('telemetryPermitsAds', () => {
  it('permits everything while the endpoint is disabled', () => {
    installPlatform(fakePlatform());
    const disabled = new TelemetryEndpointConfig('https://t.example', 'k', 's', false);
    const client = new TelemetryClient({ setMinInterval: () => {} }, disabled, {
      subscribeLifecycle: () => {},
    });
    // Both switches are off here. The disabled endpoint decides, so ads stay permitted, whereas a
    // switched-off client on an enabled endpoint blocks them in the table above.
    client.isEnabled = false;
    expect(telemetryPermitsAds()).toBe(true);
  });
});
