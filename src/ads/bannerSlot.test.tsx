/*
 * Checks the banner slot from the activity's flags down to the ad SDK, and the manager's choice
 * among units. The fakes for the SDK and the analytics agent stand in for the platform, so a test
 * plays the SDK by calling the listener of the mounted banner itself. All tests share the one
 * BannerManager instance, which has to be emptied before each of them.
 */
import { render, screen } from '@testing-library/react';
import { BannerAdUnit } from '../config/model/adUnits';
import { FakeAdSdk } from '../platform/adSdk';
import { FakeAnalyticsAgent } from '../platform/analyticsAgent';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { linkBannerUnit } from './adUnitStates';
import { BannerManager } from './BannerManager';
import { bannerSlotFor } from './bannerSlot';

const gallery = { bannerEnabled: true, bannerPlacements: ['applovinBanner'] };

let sdk: FakeAdSdk;
let agent: FakeAnalyticsAgent;
beforeEach(() => {
  sdk = new FakeAdSdk();
  agent = new FakeAnalyticsAgent();
  installPlatform(fakePlatform({ adSdk: sdk, analyticsAgent: agent }));
  // Truncates the list in place, because the manager instance outlives a test and units of an
  // earlier one would still be eligible.
  BannerManager.instance.units.length = 0;
});

/**
 * Links the units as the app's start-up does; without the link, a load event would throw instead
 * of logging an impression.
 */
function register(...ids: string[]): BannerAdUnit[] {
  const units = ids.map((id) => new BannerAdUnit(id, 'sdk-key'));
  for (const unit of units) linkBannerUnit(unit, BannerManager.instance);
  BannerManager.instance.units.push(...units);
  return units;
}

describe('bannerSlotFor', () => {
  it('answers a zero-size box when the activity has no banner', () => {
    register('b1');
    render(bannerSlotFor({ bannerEnabled: false, bannerPlacements: ['applovinBanner'] }));
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(screen.getByTestId('banner-slot-none')).toBeEmptyDOMElement();
    expect(sdk.banners).toEqual([]);
  });

  // The bar depends on bannerEnabled alone, so it is expected in both cases even though no banner
  // reaches the SDK.
  it.each([
    ['no banner unit registered', [] as string[], gallery],
    [
      'no banner placement',
      ['b1'],
      { bannerEnabled: true, bannerPlacements: ['applovinInterstitial'] },
    ],
  ])('draws the bordered bar empty with %s', (_name, ids, activity) => {
    register(...ids);
    render(bannerSlotFor(activity));
    // how the bar is drawn is measured in the browser tests
    expect(screen.getByRole('complementary', { name: 'Banner ad' })).toBeInTheDocument();
    expect(sdk.banners).toEqual([]);
  });

  it('places a refreshing adaptive banner and logs every load, refreshes included', () => {
    register('b1');
    const { unmount } = render(bannerSlotFor(gallery));
    expect(sdk.banners).toHaveLength(1);
    const [banner] = sdk.banners;
    expect(banner.options).toMatchObject({
      adUnitId: 'b1',
      format: 'banner',
      autoRefresh: true,
      adaptiveBanner: true,
    });
    expect(screen.getByRole('complementary')).toContainElement(banner.host);

    const ad = { adUnitId: 'b1', networkName: 'Net' };
    // One first load and two refreshes give three events; the failed load after them must add
    // none.
    for (let load = 0; load < 3; load++) banner.options.listener.onLoaded(ad);
    banner.options.listener.onLoadFailed('b1', { code: 204, message: 'No fill' });
    expect(agent.events()).toEqual(
      Array(3).fill({ name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } }),
    );

    unmount();
    expect(banner.disposed).toBe(true);
  });
});

describe('BannerManager', () => {
  it('picks any eligible unit at random', () => {
    const [a, b] = register('b1', 'b2').map((unit) => unit.unitId);
    // The two ends of the random range must lead to different units. Comparing sets leaves open
    // which value picks which unit, and the element's key is expected to be the unit id.
    const [first, second] = [0, 0.99].map((value) => {
      const manager = new BannerManager({ random: () => value });
      manager.units.push(...BannerManager.instance.units);
      return manager.buildBannerFor(gallery)?.key;
    });
    expect(new Set([first, second])).toEqual(new Set([a, b]));
  });

  it('never takes a navigation over', async () => {
    const complete = vi.fn();
    register('b1');
    const activity = { route: '/g', kindId: 'gallery_activity' };
    expect(await BannerManager.instance.intercept(activity, complete)).toBe(false);
    expect(complete).not.toHaveBeenCalled();
  });
});
