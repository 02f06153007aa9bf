import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ArrowBackIos } from '../../../platform/icons';
import { useNavigator } from '../../../platform/navigation';

/** The viewer's own app bar: a leading button and the picture's id. */
export function ViewerAppBar(props: {
  title: string;
  leading?: ReactNode;
  overlay: boolean;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <AppBar position={props.overlay ? 'absolute' : 'static'} style={{ top: 0, zIndex: 2 }}>
      <Toolbar style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        {props.leading ?? (
          <IconButton
            color="inherit"
            edge="start"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
          >
            <ArrowBackIos />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap>
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
