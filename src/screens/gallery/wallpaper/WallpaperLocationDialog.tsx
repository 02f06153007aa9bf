import { List, ListItemButton, ListItemIcon, ListItemText, Paper, Typography } from '@mui/material';
import { useDeferredValue, type ReactNode } from 'react';
import { WallpaperLocation } from '../../../config/model/enums';
import { Home, Lock, Smartphone } from '../../../platform/icons';
import { useTouchClick } from '../../../platform/view/touchClick';

/**
 * The order here is the order on screen. `location` is also each row's React key, so two entries
 * must not share one.
 */
const choices = [
  { icon: Home, title: 'Home screen', location: WallpaperLocation.homeScreen },
  { icon: Lock, title: 'Lock screen', location: WallpaperLocation.lockScreen },
  { icon: Smartphone, title: 'Both', location: WallpaperLocation.both },
] as const;

const pressed = { '&:active': { backgroundColor: 'action.selected' } } as const;

/** Asks where the wallpaper goes; `onChosen` closes the dialog with the location. */
export function WallpaperLocationDialog(props: {
  iconColor: string;
  onChosen: (location: WallpaperLocation) => void;
}): ReactNode {
  // The choices follow the frame and title in a later slice, so no single task builds it all.
  const choicesBuilt = useDeferredValue(true, false);
  // A choice is taken as the finger lifts, not a frame later after the made-up mouse events.
  const touchClick = useTouchClick<HTMLDivElement>();
  return (
    <Paper
      role="dialog"
      aria-labelledby="wallpaper-location-title"
      elevation={24}
      // A plain dialog does not shrink to its content: its list tiles take all the width that the
      // dialog's insets leave.
      style={{ padding: '24px 0 8px', width: '100vw', maxWidth: '100%' }}
    >
      <Typography
        id="wallpaper-location-title"
        variant="h6"
        component="h2"
        style={{ padding: '0 24px 8px' }}
      >
        Set wallpaper
      </Typography>
      <List component="div" disablePadding style={{ minHeight: 3 * 56 }}>
        {choicesBuilt &&
          choices.map(({ icon: Icon, title, location }) => (
            <ListItemButton
              key={location}
              // The dialog closes on the tap, so a ripple would never be seen, only paid for:
              // a press shows by the browser's own pressed state instead.
              disableRipple
              sx={pressed}
              {...touchClick}
              onClick={() => props.onChosen(location)}
            >
              <ListItemIcon>
                <Icon style={{ color: props.iconColor }} />
              </ListItemIcon>
              <ListItemText primary={title} />
            </ListItemButton>
          ))}
      </List>
    </Paper>
  );
}
