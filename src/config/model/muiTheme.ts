import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import '../../platform/fonts';
import { blend, colorToCss, withOpacity } from './color';
import { fontFamilyCss } from './textStyle';
import type { ThemeData, TextTheme } from './theme';
import { iconColorVar, iconOpacityVar, iconSizeVar, typeScaleCss } from './themeCss';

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

// Family, size, weight and the 2018 letter spacing come from the text theme. Neither MUI's line
// heights nor its capitals are the toolkit's: text takes its font's own line height unless a
// style sets one, and a label is shown as written. Colours stay with the palette, so a
// Typography colour prop still wins.
function typography(textTheme: TextTheme): NonNullable<ThemeOptions['typography']> {
  const out: Record<string, CSSProperties> = {};
  for (const [variant, role] of Object.entries(variantRoles)) {
    const style = textTheme[role];
    if (!style) continue;
    out[variant] = typeScaleCss(style);
  }
  const body = textTheme.bodyMedium;
  return {
    ...(body?.fontFamily ? { fontFamily: fontFamilyCss(body.fontFamily) } : {}),
    ...out,
  };
}

// A control that colours its icon: the icon follows the control's own colour.
const iconFollowsControl = {
  '& .MuiSvgIcon-root': { [iconColorVar]: 'currentColor' },
} as const;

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
  const icons = theme.iconTheme;
  const iconColor = icons.color === undefined ? 'currentColor' : css(icons.color);
  const typo = base.typography;
  const components: Theme['components'] = {
    MuiSvgIcon: {
      styleOverrides: {
        // Only an icon without a colour of its own takes the icon theme's.
        root: ({ ownerState }) =>
          ownerState.color === undefined || ownerState.color === 'inherit'
            ? {
                color: `var(${iconColorVar}, ${iconColor})`,
                opacity: `var(${iconOpacityVar}, ${icons.opacity ?? 1})`,
              }
            : {},
        fontSizeMedium: {
          fontSize: `var(${iconSizeVar}, ${icons.size === undefined ? '24px' : `${icons.size}px`})`,
        },
      },
    },
    MuiIconButton: {
      styleOverrides: {
        // An icon button without a colour of its own draws its icon in the icon theme's; every
        // icon button is a tap target at least 48 square.
        root: ({ ownerState }) => ({
          minWidth: 48,
          minHeight: 48,
          ...(ownerState.color === undefined ||
          ownerState.color === 'default' ||
          ownerState.color === 'inherit'
            ? { color: `var(${iconColorVar}, ${iconColor})` }
            : {}),
          ...iconFollowsControl,
        }),
      },
    },
    MuiButtonBase: {
      // A tap target changes nothing of the text inside it (the browser's button does).
      styleOverrides: { root: { font: 'inherit', letterSpacing: 'inherit' } },
    },
    MuiButton: {
      // The toolkit's buttons are at least 36 high.
      styleOverrides: { root: { minHeight: 36, ...iconFollowsControl } },
    },
    MuiFab: {
      styleOverrides: {
        root: {
          whiteSpace: 'nowrap',
          '& .MuiSvgIcon-root': { [iconColorVar]: 'currentColor', [iconSizeVar]: '24px' },
        },
        // An extended button's label is spaced a little tighter than other buttons'.
        extended: { letterSpacing: '1.2px' },
      },
    },
    MuiListItemIcon: {
      // A list tile's leading icon takes at least 40 of width, and 16 more lie before its title.
      styleOverrides: {
        root: {
          color: 'rgba(0, 0, 0, 0.45)',
          minWidth: 40,
          marginInlineEnd: 16,
          ...iconFollowsControl,
        },
      },
    },
    MuiListItemButton: {
      // A one-line list tile is 56 high and titled in the title-medium style.
      styleOverrides: { root: { minHeight: 56 } },
    },
    MuiListItemText: {
      styleOverrides: { primary: { ...typo.subtitle1 } },
    },
    MuiPaper: {
      styleOverrides: {
        root: {
          // A dialog's surface: at least 280 wide, in the theme's dialog background colour.
          '&[role="dialog"], &[role="alertdialog"]': {
            minWidth: 280,
            backgroundColor: css(theme.dialogBackgroundColor),
          },
        },
      },
    },
    MuiDialogTitle: {
      styleOverrides: {
        root: { ...typo.h6, padding: '24px 24px 0', '&:last-child': { paddingBottom: 20 } },
      },
    },
    MuiDialogContent: {
      styleOverrides: {
        root: {
          ...typo.subtitle1,
          padding: '20px 24px 24px',
          '.MuiDialogTitle-root + &': { paddingTop: 20 },
        },
      },
    },
    MuiDialogContentText: {
      styleOverrides: { root: { ...typo.subtitle1, color: 'inherit' } },
    },
    MuiSnackbar: {
      // A snack bar spans the page's width at its bottom edge.
      styleOverrides: { root: { left: 0, right: 0, bottom: 0 } },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        // Unless a snack bar says otherwise: on-surface at 80 % over the surface, light text, and
        // its action in the secondary colour.
        root: {
          ...typo.subtitle1,
          color: '#fff',
          backgroundColor: css(blend(withOpacity(scheme.onSurface, 0.8), scheme.surface)),
          borderRadius: 0,
          padding: '0 16px',
          flexWrap: 'nowrap',
        },
        message: { padding: '14px 0' },
        action: { color: css(scheme.secondary) },
      },
    },
    MuiInputBase: {
      // A text field's text is in the title-medium style; the field keeps its own line box.
      styleOverrides: { root: { ...typo.subtitle1, lineHeight: undefined } },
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
  };
  // A copy per configuration theme: the shared base stays untouched, readers want this very record.
  return { ...base, components, config: theme };
}
