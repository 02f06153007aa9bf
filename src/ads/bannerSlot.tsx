import type { CSSProperties, ReactElement } from 'react';
import { CubitProvider, useCubit, useCubitState } from '../platform/state';
import { BannerCubit } from './BannerCubit';
import { BannerManager, type BannerActivity } from './BannerManager';

export type { BannerActivity } from './BannerManager';

const emptyBox: CSSProperties = { width: 0, height: 0 };

// The half-pixel top line is painted, not a border: a border under 1 px is drawn 1 px thick. It
// adds its width to the space above the content, as a border would.
const bar: CSSProperties = {
  flexShrink: 0,
  paddingTop: 16.5,
  paddingBottom: 8,
  backgroundImage: 'linear-gradient(#000, #000)',
  backgroundSize: '100% 0.5px',
  backgroundPosition: 'top',
  backgroundRepeat: 'no-repeat',
};

// The bar sits at the page's bottom: the status bar's inset at the top is not its concern.
const safeArea: CSSProperties = {
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};

// The ad view is the ad network's own: it inherits none of the page's text style. It is hidden
// with the page, though: a visibility of its own would paint it over a page that hides it.
const centred: CSSProperties = {
  all: 'initial',
  visibility: 'inherit',
  display: 'flex',
  justifyContent: 'center',
};

/** The view for the bottom of a page: the banner bar, or nothing when the activity has no banner. */
export function bannerSlotFor(activity: BannerActivity): ReactElement {
  if (!activity.bannerEnabled) return <div data-testid="banner-slot-none" style={emptyBox} />;
  return <BannerSlot activity={activity} />;
}

/** The bordered banner bar; drawn even when no unit fills it. */
export function BannerSlot({ activity }: { activity: BannerActivity }): ReactElement {
  // The product's one banner manager; the unit is chosen again on every build (with one unit it
  // is always that one).
  const content = BannerManager.instance.buildBannerFor(activity);
  return (
    <CubitProvider type={BannerCubit} create={() => new BannerCubit()}>
      <BannerBar>{content}</BannerBar>
    </CubitProvider>
  );
}

function BannerBar({ children }: { children: ReactElement | null }): ReactElement {
  // the state does not change the drawing; the bar follows it like every holder's view
  useCubitState(useCubit(BannerCubit));
  return (
    <div role="complementary" aria-label="Banner ad" data-testid="banner-slot" style={bar}>
      <div style={safeArea}>
        <div style={centred}>{children}</div>
      </div>
    </div>
  );
}
