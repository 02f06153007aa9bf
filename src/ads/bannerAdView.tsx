/*
 * Mounts the ad SDK's self-refreshing banner into a div that React owns, and logs one impression
 * for each load event. The listener first looks up the unit's manager, so a load for a unit that
 * was never linked throws UnattachedAdUnitError and logs nothing.
 */
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { bannerPlacement, type BannerAdUnit } from '../config/model/adUnits';
import { bannerHeight, type AdSdk, type BannerListener } from '../platform/adSdk';
import { logEvent } from '../telemetry/analytics';
import { bannerManagerOf } from './adUnitStates';

export function logBannerImpression(): void {
  logEvent('v3-imp-banner-ad', { name: bannerPlacement });
}

export function bannerListenerFor(unit: BannerAdUnit): BannerListener {
  return {
    onLoaded: () => {
      // the unit must have been handed to its manager
      bannerManagerOf(unit);
      // every automatic refresh is one more impression
      logBannerImpression();
    },
    onLoadFailed: () => {},
    onClicked: () => {},
    onExpanded: () => {},
    onCollapsed: () => {},
  };
}

const box: CSSProperties = { display: 'flex', justifyContent: 'center', width: '100%' };
const slot: CSSProperties = { width: '100%', height: bannerHeight };

/** The unit's self-refreshing banner, centred in its box. */
export function BannerAdView({ unit, adSdk }: { unit: BannerAdUnit; adSdk: AdSdk }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  // A changed unit or SDK reruns the effect, and React runs the cleanup first: the old view is
  // disposed before the next one mounts in the same div. Unmounting disposes the last view.
  useEffect(() => {
    if (!host.current) return;
    const view = adSdk.mountBanner(host.current, {
      adUnitId: unit.unitId,
      format: 'banner',
      autoRefresh: true,
      adaptiveBanner: true,
      listener: bannerListenerFor(unit),
    });
    return () => view.dispose();
  }, [unit, adSdk]);
  return (
    <div style={box}>
      <div ref={host} style={slot} data-ad-unit={unit.unitId} />
    </div>
  );
}
