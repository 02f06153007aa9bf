/*
 * Drives the interstitial manager, its ad units and their SDK callbacks through fake services,
 * following an ad from load to show to the navigation it held back. `setUp` installs the platform,
 * builds an enabled telemetry client and starts a manager whose units are left loading; a test
 * then moves a unit to the state it needs. Time has two sources that must be moved separately: the
 * fake clock, which the minimum interval is measured on, and Vitest's timers, which run the
 * retries and pending promises. Most expectations read what the fakes recorded, such as load
 * calls, shows, events and requests.
 */
import { InterstitialAdUnit } from '../config/model/adUnits';
import { TelemetryEndpointConfig } from '../config/model/endpoint';
import { FakeAdSdk } from '../platform/adSdk';
import { FakeAnalyticsAgent } from '../platform/analyticsAgent';
import { FakeClock } from '../platform/clock';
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
import { captureConsoleLog } from '../testing/consoleLog';

const start = 1_700_000_000_000;
const gallery = {
  route: '/gallery',
  kindId: 'gallery_activity',
  interstitialEnabled: true,
  interstitialPlacements: ['applovinInterstitial'],
};

/**
 * The order matters: the platform is installed before the client and the manager are built, and
 * the units are added before `start`, which requests their loads.
 */
function setUp(unitIds: string[] = ['a1']) {
  const sdk = new FakeAdSdk();
  const agent = new FakeAnalyticsAgent();
  const http = new FakeHttp();
  const clock = new FakeClock({ wall: start });
  installPlatform(fakePlatform({ adSdk: sdk, analyticsAgent: agent, http, clock }));
  const endpoint = new TelemetryEndpointConfig('https://t.example', 'app-key', 'abcd1234', true);
  const telemetry = new TelemetryClient({ setMinInterval: () => {} }, endpoint, {
    subscribeLifecycle: () => {},
  });
  // Forgets what building the client may have sent, so tests count only their own requests.
  http.requests.length = 0;
  const manager = new InterstitialManager({ clock });
  const units = unitIds.map((id) => new InterstitialAdUnit(id, 'sdk-key'));
  manager.units.push(...units);
  manager.setMinInterval(120_000);
  manager.start();
  // The loads requested by `start` are dropped from the record, but the units still count as
  // loading. Load counts in the tests therefore begin at zero.
  sdk.loadCalls.length = 0;
  // Reports the load straight to the unit's handler, without going through the SDK's listener.
  const ready = (...which: InterstitialAdUnit[]) => {
    for (const unit of which)
      onInterstitialLoaded(unit, { adUnitId: unit.unitId, networkName: 'Net' });
  };
  return { sdk, agent, http, telemetry, clock, manager, units, ready };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
const logged = captureConsoleLog();

describe('InterstitialManager.intercept', () => {
  // `answer` is what `intercept` returns, true meaning that it holds the navigation for an ad;
  // `loads` counts the SDK loads it requests. `activity` overrides single fields of `gallery`.
  type Case = {
    name: string;
    activity?: Partial<typeof gallery>;
    unit: 'idle' | 'loading' | 'ready';
    telemetryOff?: boolean;
    answer: boolean;
    loads: number;
  };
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
    // A unit comes out of `setUp` loading, so the 'loading' case needs no step here.
    const [only] = units;
    if (unit === 'ready') ready(only);
    if (unit === 'idle') interstitialStateOf(only).loading = false;
    if (telemetryOff) telemetry.isEnabled = false;
    const complete = vi.fn();

    expect(await manager.intercept({ ...gallery, ...activity }, complete)).toBe(answer);
    expect(sdk.loadCalls).toHaveLength(loads);
    // A held navigation is kept, not run: the callback waits in `pendingContinuation` until the ad
    // is over.
    expect(manager.pendingContinuation).toBe(answer ? complete : null);
    expect(complete).not.toHaveBeenCalled();
    if (answer) {
      // This is the fake clock's monotonic reading, not the wall time of 1,700,000,000,000 that
      // `setUp` passes in.
      expect(manager.lastShownAtMs).toBe(10_000);
      expect(manager.lastShownUnit).toBe(only);
    }
  });

  it('answers false without units', async () => {
    // Passing `permitsAds` takes telemetry out of the question, so the missing units alone decide
    // the answer.
    const manager = new InterstitialManager({ clock: new FakeClock(), permitsAds: () => true });
    expect(await manager.intercept(gallery, vi.fn())).toBe(false);
  });

  it('keeps the minimum interval: 119,999 ms is too early, 120,000 ms goes on', async () => {
    const { sdk, clock, manager, units, ready } = setUp();
    ready(units[0]);
    expect(await manager.intercept(gallery, vi.fn())).toBe(true);
    // Lets the show that `intercept` started run to its end. It uses up the unit's readiness, so
    // the unit is made ready again only afterwards.
    await vi.advanceTimersByTimeAsync(0);
    ready(units[0]);
    clock.advance(119_999);
    expect(await manager.intercept(gallery, vi.fn())).toBe(false);
    expect(sdk.shows).toHaveLength(1);
    // Reaches exactly 120,000 ms since the first show, so the limit itself counts as late enough.
    clock.advance(1);
    // the unit shown last is the fallback when no other is ready
    expect(await manager.intercept(gallery, vi.fn())).toBe(true);
    expect(manager.lastShownAtMs).toBe(10_000 + 120_000);
  });

  it.each([
    ['a day back', -86_400_000, true],
    ['a day ahead', 86_400_000, false],
  ])(
    'counts the interval on the monotonic clock: the device clock set %s changes nothing',
    async (_name, shift, afterInterval) => {
      const { clock, manager, units, ready } = setUp();
      ready(units[0]);
      expect(await manager.intercept(gallery, vi.fn())).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      ready(units[0]);
      // Measured on the wall clock, both answers would flip: a day back plus 120,000 ms gives
      // -86,280,000 ms, which looks too early, and a day ahead plus 60,000 ms gives 86,460,000 ms,
      // which looks late enough.
      clock.setWallTime(clock.now() + shift);
      clock.advance(afterInterval ? 120_000 : 60_000);
      expect(await manager.intercept(gallery, vi.fn())).toBe(afterInterval);
    },
  );

  it('prefers a ready unit other than the one shown last', async () => {
    const { clock, manager, units, ready } = setUp(['a1', 'b2']);
    const [a, b] = units;
    ready(a, b);
    // Only the unit is set, not the time of a show, so the minimum interval does not block the
    // first interception.
    manager.lastShownUnit = a;
    expect(await manager.intercept(gallery, vi.fn())).toBe(true);
    expect(manager.lastShownUnit).toBe(b);
    await vi.advanceTimersByTimeAsync(0);
    // `a` was passed over and is still ready, so once the interval is over it is the ready unit
    // that was not shown last.
    clock.advance(120_000);
    expect(await manager.intercept(gallery, vi.fn())).toBe(true);
    expect(manager.lastShownUnit).toBe(a);
  });

  it('drops a navigation still held from an earlier interception', async () => {
    const { clock, manager, units, ready } = setUp();
    ready(units[0]);
    const first = vi.fn();
    await manager.intercept(gallery, first);
    clock.advance(1000);
    // Comes 1,000 ms after the first, well inside the minimum interval, and still has to clear the
    // held callback. Otherwise resuming would carry out a navigation that a later one has
    // replaced.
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
    expect(interstitialStateOf(units[0]).ready).toBe(false);

    // The impression belongs to the display callback, not to the show request. It goes to the
    // analytics agent and, as an event request, to telemetry.
    sdk.fireDisplayed('a1');
    await vi.advanceTimersByTimeAsync(0);
    expect(agent.events()).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'applovinInterstitial' } },
    ]);
    // The telemetry request is sent asynchronously, and the filter keeps other requests, such as
    // pings, out of the count.
    await vi.waitFor(() =>
      expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1),
    );
    expect(complete).not.toHaveBeenCalled();

    sdk.fireHidden('a1');
    // A repeated callback must not navigate twice, so the held callback is used up by the first
    // one.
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

    // Moves past the minimum interval so that only the unit's state decides. It is neither ready
    // nor loading by now, so the interception answers false and requests a load.
    clock.advance(120_000);
    expect(await manager.intercept(gallery, vi.fn())).toBe(false);
    expect(sdk.loadCalls).toEqual(['a1']);
  });

  // The columns are the SDK's readiness answer, the show requests, whether the unit stays ready
  // and how often the navigation ran. A false answer still leads to a show, and the navigation
  // keeps waiting. Null leads to none: the unit stays ready and the navigation goes on at once.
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
    // Sets the held navigation by hand, as `intercept` would only do for a ready unit; the unit
    // from `setUp` is still loading.
    manager.pendingContinuation = complete;
    await showInterstitial(units[0]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('refuses callbacks of a unit without a manager', () => {
    setUp();
    // This unit is never added to `manager.units`, so its callback has no manager whose navigation
    // it could resume.
    const loose = new InterstitialAdUnit('c3', 'sdk-key');
    const hidden = () =>
      interstitialListenerFor(loose).onHidden({ adUnitId: 'c3', networkName: 'N' });
    expect(hidden).toThrow(/has no manager/);
  });
});

describe('interstitial load back-off', () => {
  // Time passes for both the clocks and the timers, as on the device.
  const pass = (clock: FakeClock, ms: number) => {
    clock.advance(ms);
    vi.advanceTimersByTime(ms);
  };

  // No interception happens here, so each load comes from a retry timer. The wait is 2 to the
  // power of the failure count, capped at 6: the third failure waits 8 s, the seventh 64 s instead
  // of 128 s.
  it('retries after 2, 4, 8, 16, 32, then 64 seconds, straight through the SDK', async () => {
    const { sdk, clock, units } = setUp();
    const unit = interstitialStateOf(units[0]);
    const delays: number[] = [];
    for (let failure = 1; failure <= 7; failure++) {
      sdk.fireLoadFailed('a1', { code: 204, message: 'No fill' });
      const seconds = 2 ** Math.min(failure, 6);
      expect(logged.at(-1)).toEqual([
        `Interstitial ad failed to load with code 204 - retrying in ${seconds}s`,
      ]);
      expect(unit.loading || unit.ready).toBe(false);
      // Stops 1 ms short to show that the retry is not early. After the third failure, two loads
      // are on record at 7,999 ms and the third arrives at 8,000 ms.
      pass(clock, seconds * 1000 - 1);
      expect(sdk.loadCalls).toHaveLength(failure - 1);
      pass(clock, 1);
      expect(sdk.loadCalls).toHaveLength(failure);
      delays.push(seconds);
    }
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(unit.attempt).toBe(7);

    // A successful load sets the count back to zero, so the back-off starts over with the next
    // failure.
    sdk.fireLoaded('a1', 'Net');
    expect(logged.at(-1)).toEqual(['Interstitial ad loaded from Net']);
    expect(unit).toMatchObject({ ready: true, loading: false, attempt: 0 });
  });

  it('keeps one retry cycle when loads started by interceptions fail while a retry waits', async () => {
    const { sdk, clock, manager } = setUp();
    sdk.fireLoadFailed('a1');
    // The failures fall at 0, 1, 2 and 3 s and ask for waits of 2, 4, 8 and 16 s. Each new one
    // replaces the waiting retry, so those due at 2, 5 and 10 s never run and the three loads here
    // are the interceptions' own.
    for (let i = 0; i < 3; i++) {
      pass(clock, 1_000);
      await manager.intercept(gallery, () => {});
      sdk.fireLoadFailed('a1');
    }
    expect(sdk.loadCalls).toHaveLength(3);

    // the last failure, the fourth, waits 16 s; the earlier retries are gone
    pass(clock, 16_000);
    expect(sdk.loadCalls).toHaveLength(4);
  });

  it('files each retry under the unit the failure named, so one unit never cancels another', async () => {
    // b loaded last, so its listener hears both failures
    const { sdk, clock } = setUp(['a1', 'b2']);
    // The retry of `a1` is due at 2 s. The failure of `b2` at 1 s counts as the second one for the
    // shared listener, so it waits 4 s and is due at 5 s. Filed under the listener's unit, it
    // would replace the retry of `a1`.
    sdk.fireLoadFailed('a1');
    pass(clock, 1_000);
    sdk.fireLoadFailed('b2');
    expect(
      logged.map(([line]) => String(line)).filter((line) => line.includes('retrying')),
    ).toEqual([
      'Interstitial ad failed to load with code 204 - retrying in 2s',
      'Interstitial ad failed to load with code 204 - retrying in 4s',
    ]);
    pass(clock, 1_000);
    expect(sdk.loadCalls).toEqual(['a1']);
    // Brings the time to 5 s, when the retry of `b2` is due; `a1` is not loaded a second time.
    pass(clock, 3_000);
    expect(sdk.loadCalls).toEqual(['a1', 'b2']);
  });
});

describe('telemetryPermitsAds', () => {
  it('permits everything while the endpoint is disabled', () => {
    installPlatform(fakePlatform());
    // The last argument disables the endpoint itself. With an enabled endpoint, as in `setUp`, a
    // client whose `isEnabled` is false blocks ads; here the same flag must not.
    const disabled = new TelemetryEndpointConfig('https://t.example', 'k', 's', false);
    const client = new TelemetryClient({ setMinInterval: () => {} }, disabled, {
      subscribeLifecycle: () => {},
    });
    client.isEnabled = false;
    expect(telemetryPermitsAds()).toBe(true);
  });
});
