import { useMemo, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model/activities';
import { useAppConfig } from '../../config/model/appConfigContext';
import { backgroundDecoration, boxDecorationToCss } from '../../config/model/decoration';
import { bannerSlotFor } from '../../ads/bannerSlot';
import { assetUrl } from '../../platform/assetBundle';
import { showPopup, useNavigator } from '../../platform/navigation';
import { lazyComponent } from '../../platform/view';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { PageThemeContext, pageThemeFor } from './pageTheme';
import { useStoreInfoCheckAfterEachFrame } from './storeInfoCheck';

// A drawer that cannot load shows the error view in its pop-up route, which back closes.
const PageDrawer = lazyComponent(async () => (await import('../drawer/PageDrawer')).default);

export const drawerNavigationButton = 'drawer';

/**
 * What every page frame shares: the activity's theme and background, the drawer rule, the banner
 * slot at the bottom and the accessibility label. This is the common base of PageScaffold and
 * DashboardPage. It draws without the component library; the parts of a page that use the
 * library bring their own `PageThemeScope` with its code.
 */
export function PageBase(props: {
  activity: ActivityConfig;
  label: string;
  children: ReactNode;
}): ReactNode {
  // Nothing reads the store information; the check only makes a start-up that never set it fail.
  useStoreInfoCheckAfterEachFrame();
  const config = useAppConfig();
  const { activity } = props;
  const theme = pageThemeFor(activity, config);
  const background = boxDecorationToCss(
    backgroundDecoration(activity.backgroundImage, { color: theme.scaffoldBackgroundColor }),
    assetUrl,
  );
  const hasDrawer = activity.navigationButton === drawerNavigationButton;
  const navigator = useNavigator();
  const drawer = config.drawer;
  // The open drawer is a pop-up route, so back, a tap outside and a menu choice's pop close it.
  const drawerControl = useMemo<DrawerControl | null>(
    () =>
      hasDrawer
        ? {
            open: () => {
              showPopup(navigator, {
                barrierLabel: 'Close navigation menu',
                builder: () => <PageDrawer drawer={drawer} theme={theme} />,
              });
            },
          }
        : null,
    [hasDrawer, navigator, drawer, theme],
  );

  return (
    <section aria-label={props.label} style={{ height: '100%', isolation: 'isolate' }}>
      <PageThemeContext.Provider value={theme}>
        <div
          style={{
            ...background,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <DrawerControlContext.Provider value={drawerControl}>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</div>
          </DrawerControlContext.Provider>
          <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
            {bannerSlotFor(activity)}
          </div>
        </div>
      </PageThemeContext.Provider>
    </section>
  );
}
