import type { CSSProperties } from 'react';
import { colorToCss, type Color } from './color';

/** A text style; unset properties come from the surrounding style when `inherit` is true. */
export interface TextStyle {
  readonly inherit: boolean;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 100..900. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/** A style in one of the bundled families, upright and inheriting, as the generated content writes them. */
export function fontStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  color?: Color,
): TextStyle {
  return Object.freeze({
    inherit: true,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle: 'normal' as const,
    ...(color === undefined ? {} : { color }),
  });
}

export function withTextColor(style: TextStyle, color: Color): TextStyle {
  return Object.freeze({ ...style, color });
}

const fallbackFamilies = 'system-ui, -apple-system, "Segoe UI", Arial, sans-serif';

/** The family as a CSS font-family list; quoted so names with spaces work. */
export function fontFamilyCss(family: string): string {
  return `"${family}", ${fallbackFamilies}`;
}

/**
 * CSS for a style. A non-inheriting style resets what it leaves unset to the
 * initial values, as a style without a parent would have them.
 */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = style.inherit
    ? {}
    : {
        fontFamily: 'initial',
        fontSize: 14,
        fontWeight: 400,
        fontStyle: 'normal',
        letterSpacing: 'normal',
        lineHeight: 'normal',
      };
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
