import type { ReactNode } from 'react';
import { useCanPop, useNavigator } from '../../platform/navigation';
import { useDrawerControl } from '../page/drawerControl';
import { BackIcon, DrawerIcon } from './toolbarIcons';
import { ToolbarButton } from './ToolbarButton';

// The toolbar gives its leading button a 56-wide box.
const leadingBox = { width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 } as const;

/** The toolbar's leading place, for a leading button of a page's own. */
export function LeadingSlot(props: { children: ReactNode }): ReactNode {
  return (
    <span className="toolbar-leading" style={leadingBox}>
      {props.children}
    </span>
  );
}

/** The derived leading button: the drawer's when the page has one, else back when possible. */
export function LeadingButton(): ReactNode {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const canPop = useCanPop();
  if (drawer) {
    return (
      <LeadingSlot>
        <ToolbarButton label="Open navigation menu" onClick={() => drawer.open()}>
          <DrawerIcon />
        </ToolbarButton>
      </LeadingSlot>
    );
  }
  if (!canPop) return null;
  return (
    <LeadingSlot>
      <ToolbarButton label="Back" onClick={() => void navigator.maybePop()}>
        <BackIcon />
      </ToolbarButton>
    </LeadingSlot>
  );
}
