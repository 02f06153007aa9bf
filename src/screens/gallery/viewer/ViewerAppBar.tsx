/*
 * Draws the bar across the top of the viewer, tall enough to hold the toolbar beneath the top
 * inset. The caller supplies the title, may replace the default leading button, and decides how
 * the bar sits in the layout.
 */
import { AppBar, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useMediaQuery } from '../../../platform/mediaQuery';
import { AppBarTitle } from '../../../shell/appBar/AppBarTitle';
import { LeadingButton, LeadingSlot } from '../../../shell/appBar/LeadingButton';
import { titleSpacing } from '../../../shell/appBar/PageAppBar';
import { toolbarHeight } from '../../../shell/appBar/toolbarHeight';

/** The viewer's own app bar: the usual back button (or the crop's) and the picture's id. */
export function ViewerAppBar(props: {
  title: string;
  leading?: ReactNode;
  /**
   * True positions the bar absolutely, so it takes no room and content can run beneath it; false
   * leaves it in the normal flow.
   */
  overlay: boolean;
}): ReactNode {
  // Counts towards both height and padding: under border-box, an inset of 24 makes the bar
  // toolbarHeight + 24 tall in total.
  const topInset = useMediaQuery().padding.top;
  return (
    <AppBar
      position={props.overlay ? 'absolute' : 'static'}
      enableColorOnDark
      sx={{
        top: 0,
        zIndex: 2,
        height: topInset + toolbarHeight,
        paddingTop: `${topInset}px`,
        boxSizing: 'border-box',
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight }}>
        {props.leading ? <LeadingSlot>{props.leading}</LeadingSlot> : <LeadingButton />}
        <AppBarTitle spacing={titleSpacing}>{props.title}</AppBarTitle>
      </Toolbar>
    </AppBar>
  );
}
