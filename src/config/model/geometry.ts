import type { Color } from './color';

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

/** CSS shorthand order: top right bottom left. */
export function edgeInsetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A solid border line; strokeAlign -1 draws it inside the edge. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly strokeAlign: number;
}

/** A rectangle with the same circular radius at all four corners. */
export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly side: BorderSide;
}
