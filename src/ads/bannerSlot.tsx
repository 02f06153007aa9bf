import type { CSSProperties, ReactElement } from 'react';

/** The activity fields the banner bar reads. */
export interface BannerActivity {
  readonly bannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
}

const emptyBox: CSSProperties = { width: 0, height: 0 };

const bar: CSSProperties = {
  borderTop: '0.5px solid #000',
  paddingTop: 16,
  paddingBottom: 8,
  boxSizing: 'border-box',
  flexShrink: 0,
};

const safeArea: CSSProperties = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};

const content: CSSProperties = { display: 'flex', justifyContent: 'center' };

/** The view for the bottom of a page: the banner bar, or nothing when the activity has no banner. */
export function bannerSlotFor(activity: BannerActivity): ReactElement {
  if (!activity.bannerEnabled) return <div data-testid="banner-slot-none" style={emptyBox} />;
  return <BannerSlot activity={activity} />;
}

/** The bordered banner bar; drawn even when no unit fills it. */
export function BannerSlot({ activity: _activity }: { activity: BannerActivity }): ReactElement {
  return (
    <div role="complementary" aria-label="Banner ad" data-testid="banner-slot" style={bar}>
      <div style={safeArea}>
        <div style={content} />
      </div>
    </div>
  );
}
