/*
 * Picks the few theme values the wallpaper flow needs and converts them to CSS once, so its snack
 * bars, dialog and crop handle need not know the theme's own colour and text style types.
 */
import type { CSSProperties } from 'react';
import { colorToCss } from '../../../config/model/color';
import type { ThemeData } from '../../../config/model/theme';
import { textStyleToCss } from '../../../config/model/textStyle';

/** The colours and text style the flow's snack bars, dialog and crop handle take from the theme. */
export interface WallpaperColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly error: string;
  readonly onError: string;
  readonly primaryContainer: string;
  readonly onSecondary: string;
  readonly titleMedium: CSSProperties;
}

export function wallpaperColors(theme: ThemeData): WallpaperColors {
  const scheme = theme.colorScheme;
  // The theme may leave this style unset. The result then falls back to 16 px at weight 500, so
  // `titleMedium` is present in either case.
  const titleMedium = theme.textTheme.titleMedium;
  return {
    primary: colorToCss(scheme.primary),
    onPrimary: colorToCss(scheme.onPrimary),
    error: colorToCss(scheme.error),
    onError: colorToCss(scheme.onError),
    primaryContainer: colorToCss(scheme.primaryContainer),
    onSecondary: colorToCss(scheme.onSecondary),
    titleMedium: titleMedium ? textStyleToCss(titleMedium) : { fontSize: 16, fontWeight: 500 },
  };
}
