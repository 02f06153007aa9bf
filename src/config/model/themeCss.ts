/**
 * A theme record as CSS for plain elements: what the component library's theme would give its
 * components, for the views that draw without it (the first screen's app bar and controls).
 */
import type { CSSProperties } from 'react';
import { colorToCss } from './color';
import { fontFamilyCss, textStyleToCss, type TextStyle } from './textStyle';
import type { IconThemeData, ThemeData } from './theme';

/**
 * A role of the type scale as a typography variant: family, size, weight and the 2018 letter
 * spacing from the style, the font's own line height, the label as written, and no colour of its
 * own (the surrounding colour applies).
 */
export function typeScaleCss(style: TextStyle): CSSProperties {
  const css = textStyleToCss(style);
  delete css.color;
  return { lineHeight: 'normal', textTransform: 'none', ...css };
}

/** The title-large role as its variant; a theme without it gets the library's default one. */
export function titleLargeCss(theme: ThemeData): CSSProperties {
  const style = theme.textTheme.titleLarge;
  if (style) return typeScaleCss(style);
  const family = theme.textTheme.bodyMedium?.fontFamily;
  return {
    fontFamily: family ? fontFamilyCss(family) : '"Roboto", "Helvetica", "Arial", sans-serif',
    fontWeight: 500,
    fontSize: '1.25rem',
    lineHeight: 1.6,
    letterSpacing: '0.0075em',
  };
}

/**
 * The text style that text without one of its own takes: the body-medium style, as on any
 * material surface of the toolkit.
 */
export function defaultTextCss(theme: ThemeData): CSSProperties {
  const style = theme.textTheme.bodyMedium;
  return { lineHeight: 'normal', ...(style ? textStyleToCss(style) : {}) };
}

/**
 * Icons take their colour and size from the icon theme in effect, which the app bar and the
 * controls that colour their icons set for what lies inside them; an icon's own colour or size
 * wins over it. The icon theme travels in these custom properties.
 */
export const iconColorVar = '--icon-theme-color';
export const iconSizeVar = '--icon-theme-size';
export const iconOpacityVar = '--icon-theme-opacity';

/** The custom properties that put an icon theme in effect for what lies inside. */
export function iconThemeVars(icon: IconThemeData): CSSProperties {
  const vars: Record<string, string | number> = {};
  if (icon.color !== undefined) vars[iconColorVar] = colorToCss(icon.color);
  if (icon.size !== undefined) vars[iconSizeVar] = `${icon.size}px`;
  if (icon.opacity !== undefined) vars[iconOpacityVar] = icon.opacity;
  return vars as CSSProperties;
}

/** The app bar's title style, for the toolbar's title text. */
export function appBarTitleCss(theme: ThemeData): CSSProperties {
  const style: TextStyle | undefined = theme.appBarTheme.titleTextStyle;
  // The title is set in exactly this style: no spacing or line height of a text-theme role.
  return style ? { letterSpacing: 'normal', lineHeight: 'normal', ...textStyleToCss(style) } : {};
}
