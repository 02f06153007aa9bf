import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { toMuiTheme } from '../../config/model/muiTheme';
import type { ThemeData } from '../../config/model/theme';
import { PageThemeContext } from './pageTheme';

// One MUI theme per theme record: a page and the dialogs it opens share it, and building one
// again for every dialog would cost a few milliseconds each time.
const muiThemes = new WeakMap<ThemeData, Theme>();

function muiThemeOf(theme: ThemeData): Theme {
  let built = muiThemes.get(theme);
  if (!built) {
    built = toMuiTheme(theme);
    muiThemes.set(theme, built);
  }
  return built;
}

/**
 * Draws its content in a page's theme: the theme record for views that read its exact roles, and
 * the MUI theme made from it. Dialogs and pop-ups are built outside their page, so they take one
 * of their own with the page's theme.
 */
export function PageThemeScope(props: { theme: ThemeData; children: ReactNode }): ReactNode {
  return (
    <PageThemeContext.Provider value={props.theme}>
      <ThemeProvider theme={muiThemeOf(props.theme)}>{props.children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}
