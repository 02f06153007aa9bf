/*
 * Draws an open drawer under a theme that arrives as a prop. The outer component only sets the
 * theme scope; the inner one lays out the scrim and, after it, the panel, so the panel paints on
 * top. Closing goes through the navigator, not through state kept here.
 */
import type { ReactNode } from 'react';
import type { AppDrawerConfig } from '../../config/model/drawer';
import type { ThemeData } from '../../config/model/theme';
import { useNavigator } from '../../platform/navigation';
import { PageThemeScope } from '../page/PageThemeScope';
import { AppDrawer, drawerWidth } from './AppDrawer';

/**
 * The open drawer as a pop-up, in its page's theme: a dim scrim that closes it, and the panel
 * sliding in from the start.
 */
export default function PageDrawer(props: {
  drawer: AppDrawerConfig;
  theme: ThemeData;
}): ReactNode {
  return (
    <PageThemeScope theme={props.theme}>
      <DrawerPopup drawer={props.drawer} />
    </PageThemeScope>
  );
}

/**
 * Scrim and panel are siblings, so a click inside the panel does not bubble to the scrim's
 * handler.
 */
function DrawerPopup(props: { drawer: AppDrawerConfig }): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="drawer-scrim"
        onClick={() => void navigator.maybePop()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          width: drawerWidth,
          maxWidth: '100%',
        }}
      >
        <AppDrawer drawer={props.drawer} />
      </div>
    </div>
  );
}
