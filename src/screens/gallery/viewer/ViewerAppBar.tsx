/*
 * Draws the toolbar for both viewer modes, floating over the pager with `overlay` or taking its
 * own row above the crop body without it, and swaps the back button for `leading` when one is
 * given.
 */
import type { ReactNode } from 'react';
import { useMediaQuery } from '../../../platform/mediaQuery';
import { AppBarFrame } from '../../../shell/appBar/AppBarFrame';
import { AppBarTitle } from '../../../shell/appBar/AppBarTitle';
import { LeadingButton, LeadingSlot } from '../../../shell/appBar/LeadingButton';
import { titleSpacing } from '../../../shell/appBar/PageAppBar';
import { toolbarHeight } from '../../../shell/appBar/toolbarHeight';
import { appBarElevationFor, usePageTheme } from '../../../shell/page/pageTheme';

/** The viewer's own app bar: the usual back button (or the crop's) and the picture's id. */
export function ViewerAppBar(props: {
  title: string;
  leading?: ReactNode;
  overlay: boolean;
}): ReactNode {
  // Counted in the height and again as padding: an inset of 24 gives a height of toolbarHeight +
  // 24, with the content starting 24 down.
  const topInset = useMediaQuery().padding.top;
  const elevation = appBarElevationFor(usePageTheme()) ?? 4;
  return (
    <AppBarFrame
      position={props.overlay ? 'absolute' : 'static'}
      elevation={elevation}
      style={{ top: 0, zIndex: 2, height: topInset + toolbarHeight, paddingTop: topInset }}
    >
      {props.leading ? <LeadingSlot>{props.leading}</LeadingSlot> : <LeadingButton />}
      <AppBarTitle spacing={titleSpacing}>{props.title}</AppBarTitle>
    </AppBarFrame>
  );
}
