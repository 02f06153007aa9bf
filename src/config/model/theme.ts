import { withOpacity, type Color } from './color';
import {
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type Brightness,
  type ColorScheme,
} from './colorScheme';
import type { RoundedRectangleBorder } from './geometry';
import { fontStyle, withTextColor, type TextStyle } from './textStyle';

export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeRole = (typeof textThemeRoles)[number];

/** A style per role; a role may have none. */
export type TextTheme = Readonly<Partial<Record<TextThemeRole, TextStyle>>>;

/** Sizes of the 2018 type scale; headline large and label medium have no 2018 style. */
export const typeScale2018: Readonly<Partial<Record<TextThemeRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * Letter spacing of the 2018 type scale's geometry. A theme lays its text theme over this
 * geometry, so a style that sets no spacing of its own gets its role's. The geometry sets no
 * line height: text takes its font's own unless a style sets one.
 */
export const letterSpacing2018: Readonly<Partial<Record<TextThemeRole, number>>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

/** The text theme laid over the 2018 geometry; roles without a style stay without one. */
export function withTypography2018(theme: TextTheme): TextTheme {
  const out: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of textThemeRoles) {
    const style = theme[role];
    if (!style) continue;
    const spacing = letterSpacing2018[role];
    out[role] =
      style.letterSpacing === undefined && spacing !== undefined
        ? Object.freeze({ ...style, letterSpacing: spacing })
        : style;
  }
  return Object.freeze(out);
}

export function buildTextTheme(family: string, weight: number): TextTheme {
  const theme: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of textThemeRoles) {
    const size = typeScale2018[role];
    if (size !== undefined) theme[role] = fontStyle(family, size, weight);
  }
  return Object.freeze(theme);
}

/** Colours every style that is present; absent roles stay absent. */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const out: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of textThemeRoles) {
    const style = theme[role];
    if (style) out[role] = withTextColor(style, color);
  }
  return Object.freeze(out);
}

export interface IconThemeData {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;
}

export interface CardThemeData {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;
}

export interface SystemUiOverlayStyle {
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
  readonly statusBarColor?: Color;
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;
}

/** Light status-bar icons and a black navigation bar with light icons. */
export const lightSystemUiOverlayStyle: SystemUiOverlayStyle = Object.freeze({
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: 'light',
});

export interface AppBarThemeData {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
}

/** The properties every theme takes from its colour scheme. */
export interface SchemeDerivedTheme {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
}

/** A page theme: the scheme-derived colours plus typography, icon, card and app-bar themes. */
export interface ThemeData extends SchemeDerivedTheme {
  /** Material 2 component defaults. */
  readonly useMaterial3: false;
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}

export function schemeDerivedTheme(scheme: ColorScheme): SchemeDerivedTheme {
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
  };
}

export interface AppThemeParts {
  readonly scheme: ColorScheme;
  /**
   * Uncoloured styles, laid over the 2018 geometry and coloured on background and on primary
   * surface for the two text themes.
   */
  readonly textTheme: TextTheme;
  /** Uncoloured icon theme, coloured the same way. */
  readonly iconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}

export function buildAppTheme(parts: AppThemeParts): ThemeData {
  const { scheme } = parts;
  const onPrimary = onPrimarySurfaceColor(scheme);
  const textTheme = withTypography2018(parts.textTheme);
  return Object.freeze({
    ...schemeDerivedTheme(scheme),
    useMaterial3: false,
    typography: 'material2018',
    textTheme: recolorTextTheme(textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, onPrimary),
    iconTheme: Object.freeze({ ...parts.iconTheme, color: scheme.onBackground }),
    primaryIconTheme: Object.freeze({ ...parts.iconTheme, color: onPrimary }),
    cardTheme: parts.cardTheme,
    appBarTheme: parts.appBarTheme,
  });
}

/** The app theme re-derived from `scheme`, with its own app-bar theme; everything else kept. */
export function buildActivityTheme(
  appTheme: ThemeData,
  scheme: ColorScheme,
  appBarTheme: AppBarThemeData,
): ThemeData {
  const onPrimary = onPrimarySurfaceColor(scheme);
  return Object.freeze({
    ...appTheme,
    ...schemeDerivedTheme(scheme),
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    // Both start from the app theme's plain text and icon themes, not its primary ones.
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimary),
    iconTheme: Object.freeze({ ...appTheme.iconTheme, color: scheme.onBackground }),
    primaryIconTheme: Object.freeze({ ...appTheme.iconTheme, color: onPrimary }),
    appBarTheme,
  });
}

/** The app-bar colour: its theme's background, else the primary colour. */
export function appBarColor(theme: ThemeData): Color {
  return theme.appBarTheme.backgroundColor ?? theme.primaryColor;
}
