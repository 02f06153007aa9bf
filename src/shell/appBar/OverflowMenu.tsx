/*
 * Lists the actions that did not fit as buttons in a Material menu attached to the overflow
 * button. The menu is open for as long as it is mounted, so its owner closes it by no longer
 * rendering it.
 */
import type { ReactNode } from 'react';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { colorToCss } from '../../config/model/color';
import { usePageTheme } from '../page/pageTheme';
import { PageThemeScope } from '../page/PageThemeScope';
import type { AppBarAction } from './actions';

/** The overflow menu: opened 50 below the button, in the scheme's background colour. */
export default function OverflowMenu(props: {
  anchor: HTMLElement;
  actions: readonly AppBarAction[];
  onClose: () => void;
  /**
   * Choosing an entry calls only this and not `onClose`, so the handler must close the menu too.
   */
  onChoose: (action: AppBarAction) => void;
}): ReactNode {
  const theme = usePageTheme();
  // Both origins are the top right corner, which alone would lay the menu over the button; the
  // paper's 50 px top margin moves it down.
  return (
    <PageThemeScope theme={theme}>
      <Menu
        open
        anchorEl={props.anchor}
        onClose={props.onClose}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            sx: { marginTop: '50px', backgroundColor: colorToCss(theme.colorScheme.background) },
          },
        }}
      >
        {props.actions.map((action) => (
          <MenuItem key={action.id} sx={{ minHeight: 48 }} onClick={() => props.onChoose(action)}>
            <ListItemText primary={action.label} />
          </MenuItem>
        ))}
      </Menu>
    </PageThemeScope>
  );
}
