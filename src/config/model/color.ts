/** A 32-bit ARGB colour written 0xAARRGGBB. */
export type Color = number;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with its alpha replaced by `opacity` (0..1), rounded as 8 bits. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function isOpaque(color: Color): boolean {
  return alphaOf(color) === 0xff;
}

/** CSS form: `#rrggbb` when opaque, `rgba(...)` otherwise. */
export function colorToCss(color: Color): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = alphaOf(color);
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** `over` painted on `under`, by `over`'s alpha; the result has `under`'s alpha. */
export function blend(over: Color, under: Color): Color {
  const a = alphaOf(over) / 255;
  const channel = (shift: number) =>
    Math.round(((over >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  return ((alphaOf(under) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
