import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import '../../platform/fonts';
import { colorToCss } from './color';
import { fontFamilyCss, textStyleToCss, type TextStyle } from './textStyle';
import {
  appBarColor,
  appBarElevation,
  type IconThemeData,
  type ThemeData,
  type TextTheme,
} from './theme';

declare module '@mui/material/styles' {
  interface Theme {
    /** The configuration theme this MUI theme was made from. */
    config: ThemeData;
  }
}

/** MUI's 2018 variants and the roles that fill them. */
const variantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const;

// The variants keep MUI's 2018 letter spacing and line heights; family, size and weight come
// from the text theme. Colours stay with the palette, so a Typography colour prop still wins.
function typography(textTheme: TextTheme): NonNullable<ThemeOptions['typography']> {
  const out: Record<string, CSSProperties> = {};
  for (const [variant, role] of Object.entries(variantRoles)) {
    const style = textTheme[role];
    if (!style) continue;
    const css = textStyleToCss(style);
    delete css.color;
    out[variant] = css;
  }
  const body = textTheme.bodyMedium;
  return {
    ...(body?.fontFamily ? { fontFamily: fontFamilyCss(body.fontFamily) } : {}),
    ...out,
  };
}

/** CSS for an icon drawn under an icon theme (MUI icons and our SVG glyphs). */
export function iconThemeCss(icon: IconThemeData): CSSProperties {
  return {
    ...(icon.size === undefined ? {} : { fontSize: `${icon.size}px` }),
    ...(icon.color === undefined ? {} : { color: colorToCss(icon.color) }),
    ...(icon.opacity === undefined ? {} : { opacity: icon.opacity }),
  };
}

/** The app bar's title style, for the toolbar's title text. */
export function appBarTitleCss(theme: ThemeData): CSSProperties {
  const style: TextStyle | undefined = theme.appBarTheme.titleTextStyle;
  return style ? textStyleToCss(style) : {};
}

// The themes of this app differ only in their component styles, and creating the rest is the
// costly part of a theme (a noticeable share of the first render), so it is made once per value.
const baseThemes = new Map<string, Theme>();

function baseTheme(options: Omit<ThemeOptions, 'components'>): Theme {
  const key = JSON.stringify(options);
  let base = baseThemes.get(key);
  if (!base) {
    base = createTheme(options);
    baseThemes.set(key, base);
  }
  return base;
}

/** Turns a configuration theme into an MUI theme with the same colours, type scale and components. */
export function toMuiTheme(theme: ThemeData): Theme {
  const scheme = theme.colorScheme;
  const css = colorToCss;
  const card = theme.cardTheme;
  const actionIcons =
    theme.appBarTheme.actionsIconTheme ?? theme.appBarTheme.iconTheme ?? theme.primaryIconTheme;
  const textColor = theme.textTheme.bodyMedium?.color ?? scheme.onBackground;
  const base = baseTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: css(theme.primaryColor),
        dark: css(scheme.primaryContainer),
        contrastText: css(scheme.onPrimary),
      },
      secondary: {
        main: css(scheme.secondary),
        dark: css(scheme.secondaryContainer),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(theme.errorColor), contrastText: css(scheme.onError) },
      background: { default: css(theme.scaffoldBackgroundColor), paper: css(theme.cardColor) },
      text: { primary: css(textColor) },
      divider: css(theme.dividerColor),
    },
    typography: typography(theme.textTheme),
  });
  const components: Theme['components'] = {
    MuiSvgIcon: {
      styleOverrides: { fontSizeMedium: iconThemeCss(theme.iconTheme) },
    },
    MuiCard: {
      styleOverrides: {
        root: {
          ...(card.color === undefined ? {} : { backgroundColor: css(card.color) }),
          ...(card.shape
            ? {
                borderRadius: card.shape.radius,
                // A CSS border already lies inside the box edge.
                border: `${card.shape.side.width}px solid ${css(card.shape.side.color)}`,
                boxSizing: 'border-box',
              }
            : {}),
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: appBarElevation(theme), color: 'primary' },
      styleOverrides: {
        root: {
          backgroundColor: css(appBarColor(theme)),
          ...(theme.appBarTheme.titleTextStyle?.color === undefined
            ? {}
            : { color: css(theme.appBarTheme.titleTextStyle.color) }),
          '& .MuiToolbar-root': { minHeight: 56 },
          // Leading and action icons share one size and colour in every theme of this app.
          '& .MuiToolbar-root .MuiSvgIcon-root': iconThemeCss(actionIcons),
        },
      },
    },
  };
  // A copy per configuration theme: the shared base stays untouched, readers want this very record.
  return { ...base, components, config: theme };
}
