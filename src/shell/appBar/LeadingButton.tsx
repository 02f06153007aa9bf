import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useCanPop, useNavigator } from '../../platform/navigation';
import { useDrawerControl } from '../page/drawerControl';
import { BackIcon, DrawerIcon } from './toolbarIcons';

// The toolbar gives its leading button a 56-wide box.
const leadingBox = { width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 } as const;

/** The derived leading button: the drawer's when the page has one, else back when possible. */
export function LeadingButton(): ReactNode {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const canPop = useCanPop();
  if (drawer) {
    return (
      <span style={leadingBox}>
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.open()}>
          <DrawerIcon />
        </IconButton>
      </span>
    );
  }
  if (!canPop) return null;
  return (
    <span style={leadingBox}>
      <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <BackIcon />
      </IconButton>
    </span>
  );
}
