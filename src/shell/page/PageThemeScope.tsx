import { useContext, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { toMuiTheme } from '../../config/model/muiTheme';
import type { ThemeData } from '../../config/model/theme';
import { PageThemeContext, TextDirectionContext, type TextDirection } from './pageTheme';

// One MUI theme per theme record and direction: a page and the dialogs it opens share it, and
// building one again for every dialog would cost a few milliseconds each time.
const muiThemes: Record<TextDirection, WeakMap<ThemeData, Theme>> = {
  ltr: new WeakMap(),
  rtl: new WeakMap(),
};

function muiThemeOf(theme: ThemeData, direction: TextDirection): Theme {
  let built = muiThemes[direction].get(theme);
  if (!built) {
    const base = toMuiTheme(theme);
    built = direction === 'rtl' ? { ...base, direction } : base;
    muiThemes[direction].set(theme, built);
  }
  return built;
}

/**
 * Draws its content in a page's theme with the component library: the theme record for views
 * that read its exact roles, and the library's theme made from it, in the app's text direction.
 * Only the parts that use the library have one, each loaded with its own code; dialogs and
 * pop-ups are built outside their page, so they take one of their own with the page's theme.
 */
export function PageThemeScope(props: { theme: ThemeData; children: ReactNode }): ReactNode {
  const direction = useContext(TextDirectionContext);
  return (
    <PageThemeContext.Provider value={props.theme}>
      <ThemeProvider theme={muiThemeOf(props.theme, direction)}>{props.children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}
