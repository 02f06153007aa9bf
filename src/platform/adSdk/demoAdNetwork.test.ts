/*
 * Runs the demo ad network through settings that force each outcome and checks what its callers
 * would observe. Interstitial results are collected as strings in one array, so an assertion
 * covers both which callbacks ran and their order. Those cases use real timers because the overlay
 * arrives through a dynamic import, while the initialisation and banner cases advance fake timers
 * to exact moments. The settings parser is checked on its own, and its clamped refresh period is
 * also fed to a banner.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { InterstitialListener } from './adSdk';
import { DemoAdNetwork } from './demoAdNetwork';
import { defaultDemoAdSettings, parseDemoAdSettings, type DemoAdSettings } from './demoSettings';

/**
 * The fixed 0.5 makes fills predictable: with `fill` 1 the check 0.5 < 1 succeeds, with `fill` 0
 * it cannot. Settings not overridden keep their defaults, whatever local storage holds.
 */
function network(settings: Partial<DemoAdSettings> = {}, random = () => 0.5) {
  const sdk = new DemoAdNetwork({ ...defaultDemoAdSettings, ...settings }, random);
  const events: string[] = [];
  const listener: InterstitialListener = {
    onLoaded: (ad) => events.push(`loaded ${ad.adUnitId}`),
    onLoadFailed: (id, error) => events.push(`loadFailed ${id} ${error.code}`),
    onClicked: () => events.push('clicked'),
    onDisplayed: () => events.push('displayed'),
    onDisplayFailed: () => events.push('displayFailed'),
    onHidden: () => events.push('hidden'),
  };
  sdk.setInterstitialListener(listener);
  return { sdk, events };
}

describe('parseDemoAdSettings', () => {
  it.each([
    [null, defaultDemoAdSettings],
    ['not json', defaultDemoAdSettings],
    ['{"fill": 0}', { ...defaultDemoAdSettings, fill: 0 }],
    [
      '{"fill": 2, "loadDelayMs": -1, "readyAnswer": null}',
      { ...defaultDemoAdSettings, readyAnswer: null },
    ],
    [
      '{"displayFails": true, "bannerRefreshMs": 1000}',
      { ...defaultDemoAdSettings, displayFails: true, bannerRefreshMs: 1000 },
    ],
    // past the longest wait a browser timer keeps, which would fire at once
    [
      '{"bannerRefreshMs": 3e9, "loadDelayMs": 2147483648, "initDelayMs": 1e300}',
      {
        ...defaultDemoAdSettings,
        bannerRefreshMs: 2_147_483_647,
        loadDelayMs: 2_147_483_647,
        initDelayMs: 2_147_483_647,
      },
    ],
  ])('%s', (json, expected) => {
    // The "not json" row makes the parser log a message; the mock keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseDemoAdSettings(json)).toEqual(expected);
  });
});

describe('DemoAdNetwork', () => {
  afterEach(() => {
    // Fake timers left on would stall the `waitFor` polling and zero-delay loads of a later case,
    // and leftover overlays or hosts in the body would be found by its queries.
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('loads, shows the labelled overlay and reports hidden when it is closed', async () => {
    const { sdk, events } = network({ loadDelayMs: 0 });
    sdk.loadInterstitial('u1');
    // Even a delay of 0 goes through `setTimeout`, so the event is not there yet when
    // `loadInterstitial` returns.
    await vi.waitFor(() => expect(events).toEqual(['loaded u1']));
    expect(await sdk.isInterstitialReady('u1')).toBe(true);

    sdk.showInterstitial('u1');
    // The overlay module is imported on demand, so the dialog has to be polled for. `onDisplayed`
    // runs in the same callback that adds it, hence the event can be asserted straight after.
    const overlay = await screen.findByRole('dialog', { name: 'Ad' });
    expect(overlay).toHaveTextContent('Ad');
    expect(events).toEqual(['loaded u1', 'displayed']);
    // Showing uses up the load: the unit needs another load before it is ready again.
    expect(await sdk.isInterstitialReady('u1')).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['loaded u1', 'displayed', 'hidden']);
  });

  it.each([
    ['no fill, so showing fails', { fill: 0 }, ['loadFailed u1 204', 'displayFailed']],
    ['a display failure', { displayFails: true }, ['loaded u1', 'displayFailed']],
  ])('drives %s', async (_name, settings, expected) => {
    const { sdk, events } = network({ loadDelayMs: 0, ...settings });
    sdk.loadInterstitial('u1');
    // The load must have settled before the show, or the second row would fail for lack of a
    // loaded ad instead of through `displayFails`.
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));
    sdk.showInterstitial('u1');
    await vi.waitFor(() => expect(events).toEqual(expected));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers the initialisation after its delay, once, or fails when told', async () => {
    vi.useFakeTimers();
    const { sdk } = network({ initDelayMs: 1000 });
    const first = sdk.initialize('key');
    expect(sdk.initialize('key')).toBe(first);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toBeInstanceOf(Map);
    // A new network is needed because the first one keeps handing out its already resolved
    // promise.
    const failing = network({ initFails: true }).sdk.initialize('key');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(failing).rejects.toThrow(/failed to initialise/);
    await vi.advanceTimersByTimeAsync(defaultDemoAdSettings.initDelayMs);
    await outcome;
  });

  // Columns are period, further wait and expected loads. For the first row the initial load comes
  // at 100 ms and the clock then runs to 60,100 ms, passing refreshes at 30,000 and 60,000: three
  // loads.
  it.each([
    [30_000, 60_000, 3],
    // a period past the timer limit is held to it: no refresh storm
    [parseDemoAdSettings('{"bannerRefreshMs": 3e9}').bannerRefreshMs, 3_000, 1],
  ])('refreshes a banner every %i ms until it is disposed', async (period, wait, count) => {
    vi.useFakeTimers();
    const { sdk } = network({ loadDelayMs: 100, bannerRefreshMs: period });
    const host = document.createElement('div');
    document.body.append(host);
    const loads: string[] = [];
    const view = sdk.mountBanner(host, {
      adUnitId: 'b1',
      format: 'banner',
      autoRefresh: true,
      adaptiveBanner: true,
      listener: {
        onLoaded: (ad) => loads.push(ad.adUnitId),
        onLoadFailed: () => loads.push('failed'),
        onClicked: () => {},
        onExpanded: () => {},
        onCollapsed: () => {},
      },
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(loads).toEqual(['b1']);
    expect(host).toHaveTextContent('Ad');
    await vi.advanceTimersByTimeAsync(wait);
    expect(loads).toEqual(Array(count).fill('b1'));
    view.dispose();
    // With the 30-second period, another minute would bring two more refreshes if disposal had
    // left the interval running.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads).toHaveLength(count);
    expect(host).toBeEmptyDOMElement();
  });
});
