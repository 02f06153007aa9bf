import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { appBarTitleCss } from '../../config/model/muiTheme';
import { usePageTheme } from '../page/pageTheme';

/** The toolbar's middle: the page title (or the language button), after the title spacing. */
export function AppBarTitle(props: { spacing: number; children: ReactNode }): ReactNode {
  const titleCss = appBarTitleCss(usePageTheme());
  return (
    <Typography
      variant="h6"
      component="h1"
      noWrap
      sx={{ flex: 1, minWidth: 0, marginInlineStart: `${props.spacing}px`, ...titleCss }}
    >
      {props.children}
    </Typography>
  );
}
