/*
 * Runs the ads start-up against fake platform services and checks what reaches the SDK, the
 * navigation hooks, the console and the crash reports. The hook chain and the banner manager are
 * singletons that outlive a test, so the set-up empties both before each one. Time is faked as
 * well: nothing that waits on a timer moves until a test advances the clock, which lets the
 * time-out be checked to the millisecond.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/model/adUnits';
import { TelemetryEndpointConfig } from '../config/model/endpoint';
import { FakeAdSdk } from '../platform/adSdk';
import { FakeCrashReporting } from '../platform/crashReporting';
import { FakeDeviceInfo } from '../platform/deviceInfo';
import { fakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http';
import { installPlatform } from '../platform/registry';
import { NavigationService } from '../shell/navigation/NavigationService';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import { captureDebugPrints } from '../testing/debugPrints';
import { captureConsoleLog } from '../testing/consoleLog';
import { bannerManagerOf, interstitialStateOf } from './adUnitStates';
import { BannerManager } from './BannerManager';
import { initializeAds as initializeAdsWith, type AdsConfig } from './initializeAds';
import { InterstitialManager } from './InterstitialManager';

const endpoint = new TelemetryEndpointConfig('https://t.example', 'app-key', 'abcd1234', true);

/**
 * Builds as many units of each kind as asked, numbered from 0; a kind left out gives an empty
 * list. For example, { interstitial: 2 } gives inter0 and inter1 with the keys inter-key-0 and
 * inter-key-1, so an expected key tells which unit was used.
 */
function config(
  units: { banner?: number; interstitial?: number; native?: number } = {},
): AdsConfig {
  const make = <T>(count = 0, build: (i: number) => T) =>
    Array.from({ length: count }, (_, i) => build(i));
  return {
    bannerUnits: make(units.banner, (i) => new BannerAdUnit(`banner${i}`, `banner-key-${i}`)),
    interstitialUnits: make(
      units.interstitial,
      (i) => new InterstitialAdUnit(`inter${i}`, `inter-key-${i}`),
    ),
    nativeUnits: make(units.native, (i) => new NativeAdUnit(`native${i}`, `native-key-${i}`)),
    endpoint,
  };
}

let sdk: FakeAdSdk;
let crash: FakeCrashReporting;
let http: FakeHttp;
let device: FakeDeviceInfo;
const printed = captureDebugPrints();

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new FakeAdSdk();
  crash = new FakeCrashReporting();
  http = new FakeHttp();
  device = new FakeDeviceInfo(34);
  installPlatform(fakePlatform({ adSdk: sdk, crashReporting: crash, http, deviceInfo: device }));
  // Emptied in place, as the singleton keeps its array. Hooks left by an earlier test would
  // otherwise show up in hookKinds, and leftover banner units would be linked again by the next
  // start-up.
  NavigationService.instance.hooks.length = 0;
  BannerManager.instance.units.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});
const logged = captureConsoleLog();

const initializeAds = (given: AdsConfig) =>
  initializeAdsWith(given, { navigation: NavigationService.instance });
const hookKinds = () => NavigationService.instance.hooks.map((hook) => hook.constructor.name);
const lines = () => logged.map((call) => String(call[0]));

describe('initializeAds', () => {
  it('initialises the SDK once with the first unit and joins the hooks in order', async () => {
    const given = config({ banner: 1, interstitial: 1 });
    await initializeAds(given);
    // Banner units are tried before interstitial ones, and the first answer of true ends the
    // search, so inter-key-0 is never used. The hooks join the other way round: the interstitial
    // manager first, then the banner manager.
    expect(sdk.initializeCalls).toEqual(['banner-key-0']);
    expect(hookKinds()).toEqual(['InterstitialManager', 'BannerManager']);
    const manager = NavigationService.instance.hooks[0] as InterstitialManager;
    expect(manager.units).toEqual(given.interstitialUnits);
    expect(manager.minIntervalMs).toBe(120_000);
    // Joining the manager starts the first load at once; the unit stays in loading because no load
    // event has come back yet.
    expect(interstitialStateOf(given.interstitialUnits[0])).toMatchObject({
      manager,
      loading: true,
    });
    expect(sdk.loadCalls).toEqual(['inter0']);
    expect(BannerManager.instance.units).toEqual(given.bannerUnits);
    expect(bannerManagerOf(given.bannerUnits[0])).toBe(BannerManager.instance);
    expect(TelemetryClient.instance.interstitialManager).toBe(manager);
    expect(crash.reports).toEqual([]);
  });

  it('lets the first interstitial unit initialise the SDK when there are no banners', async () => {
    await initializeAds(config({ interstitial: 2 }));
    expect(sdk.initializeCalls).toEqual(['inter-key-0']);
    expect(hookKinds()).toEqual(['InterstitialManager']);
  });

  // Level 19 is one below the minimum of 20 and returns early. With no units the start-up passes
  // that check but finds nothing to initialise or hook. The telemetry client is made before either
  // point, so both cases still ping once.
  it.each([
    ['API level 19', 19, config({ banner: 1, interstitial: 1 })],
    ['no units at all', 34, config()],
  ])('%s: telemetry pings, but no SDK, no loads and no hooks', async (_name, level, given) => {
    device.level = level;
    await initializeAds(given);
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
    expect(sdk.initializeCalls).toEqual([]);
    expect(sdk.loadCalls).toEqual([]);
    expect(hookKinds()).toEqual([]);
  });

  it('replaces an interval set by an early ping answer with 120,000 ms', async () => {
    http.respondWith('{"interstitialDelay": 5000}');
    let release: () => void = () => {};
    // Holding back the API level keeps the start-up waiting just after it made the telemetry
    // client. The ping's answer can then set 5000 ms before the managers are set up; releasing the
    // level lets the start-up go on and overwrite it.
    device.androidApiLevel = () => new Promise((resolve) => (release = () => resolve(34)));
    const running = initializeAds(config({ interstitial: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    const manager = TelemetryClient.instance.interstitialManager as InterstitialManager;
    expect(manager.minIntervalMs).toBe(5000);
    release();
    await running;
    expect(manager.minIntervalMs).toBe(120_000);
  });

  it('goes on after 3 seconds when the SDK is slow, and ignores its late answer', async () => {
    // The SDK answers after 5000 ms, but the start-up waits only 3000: it is still pending at 2999
    // and done one millisecond later. The last advance takes the clock to 8000, well past the late
    // answer, whose adapter lines must not appear.
    sdk.initializeImpl = () =>
      new Promise((resolve) => setTimeout(() => resolve(new Map([['late', 1]])), 5000));
    let done = false;
    void initializeAds(config({ banner: 1 })).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines()).toContain(':::AppLovin initialize timeout:::');
    expect(hookKinds()).toEqual(['BannerManager']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines().filter((line) => line.includes('AppLovin'))).toEqual([
      ':::AppLovin initialize timeout:::',
    ]);
  });

  // Only console lines containing '::' are compared, which covers the adapter header, the entries
  // and the time-out line. A rejected initialisation ends in the same catch as a slow one and so
  // prints the same line. JSON.stringify throws on the big integer 10n, so its entry falls back to
  // String and prints 10. The banner manager joins in every case, since the outcome of the
  // initialisation does not stop the start-up.
  it.each([
    [
      'a map of two entries: a header before each entry',
      async () =>
        new Map<string, unknown>([
          ['NetA', { version: '1.0' }],
          ['NetB', [1, 2]],
        ]),
      [
        ':::AppLovin adapters:::',
        'NetA::{"version":"1.0"}',
        ':::AppLovin adapters:::',
        'NetB::[1,2]',
      ],
    ],
    ['no answer: nothing', async () => null, []],
    [
      'a failing SDK: the time-out line',
      async () => {
        throw new Error('SDK broke');
      },
      [':::AppLovin initialize timeout:::'],
    ],
    [
      'an entry that cannot be written as JSON still prints',
      async () => new Map<string, unknown>([['Big', 10n]]),
      [':::AppLovin adapters:::', 'Big::10'],
    ],
  ])('prints the SDK answer, %s', async (_name, answer, expected) => {
    sdk.initializeImpl = answer;
    await initializeAds(config({ banner: 1 }));
    expect(lines().filter((line) => line.includes('::'))).toEqual(expected);
    expect(hookKinds()).toEqual(['BannerManager']);
  });

  // The arrange step is a function because the device fake is made anew before each test, after
  // this table has been built. Both failures strike before a manager joins the chain, hence no
  // hooks and no loads.
  it.each([
    [
      'a failing device query',
      () => {
        device.androidApiLevel = async () => {
          throw new Error('device query failed');
        };
        return config({ banner: 1, interstitial: 1 });
      },
      'Error: device query failed',
    ],
    [
      'native units',
      () => config({ native: 1, interstitial: 1 }),
      'UnsupportedAdUnitError: Native ad units are not supported',
    ],
  ])(
    'reports %s once, passes it to the debug print and completes',
    async (_name, arrange, text) => {
      await expect(initializeAds(arrange())).resolves.toBeUndefined();
      expect(crash.reports).toHaveLength(1);
      expect(crash.reports[0].hint).toEqual({ 'Exception in ads initialization: ': text });
      expect(printed).toEqual([text]);
      expect(hookKinds()).toEqual([]);
      expect(sdk.loadCalls).toEqual([]);
    },
  );
});
