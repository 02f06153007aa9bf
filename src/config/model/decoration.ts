import type { CSSProperties } from 'react';
import type { AssetImage } from './assetImage';
import { colorToCss, type Color } from './color';

/** An image painted over a whole box: cover, centred, no repeat. */
export interface DecorationImage {
  readonly image: AssetImage;
  readonly fit: 'cover';
  readonly alignment: 'center';
  readonly repeat: 'no-repeat';
  readonly scale: 1;
  readonly opacity: 1;
  readonly filterQuality: 'low';
}

/** A plain rectangle: an optional fill and an optional image over it. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly image?: DecorationImage;
}

export function backgroundDecorationImage(image?: AssetImage): DecorationImage | undefined {
  if (!image) return undefined;
  return Object.freeze({
    image,
    fit: 'cover',
    alignment: 'center',
    repeat: 'no-repeat',
    scale: 1,
    opacity: 1,
    filterQuality: 'low',
  });
}

export function backgroundDecoration(
  image?: AssetImage,
  { color }: { color?: Color } = {},
): BoxDecoration {
  const decorationImage = backgroundDecorationImage(image);
  return Object.freeze({
    ...(color === undefined ? {} : { color }),
    ...(decorationImage ? { image: decorationImage } : {}),
  });
}

/**
 * CSS for a decoration; `urlOf` turns an asset key into an address (the asset bundle's
 * `assetUrl`), so this module stays free of the platform.
 */
export function boxDecorationToCss(
  decoration: BoxDecoration,
  urlOf: (assetKey: string) => string,
): CSSProperties {
  const css: CSSProperties = {};
  if (decoration.color !== undefined) css.backgroundColor = colorToCss(decoration.color);
  if (decoration.image) {
    css.backgroundImage = `url(${JSON.stringify(urlOf(decoration.image.image.assetName))})`;
    css.backgroundSize = 'cover';
    css.backgroundPosition = 'center';
    css.backgroundRepeat = 'no-repeat';
  }
  return css;
}
