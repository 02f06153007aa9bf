/** Geometry of the dashboard's scrolling header; all values in CSS pixels. */
import type { AppBarElevation } from '../../shell/appBar/AppBarFrame';
import { toolbarHeight } from '../../shell/appBar/toolbarHeight';

/** Elevation of an opaque header over scrolled content when the theme sets none. */
const defaultScrolledElevation = 4;

export interface HeaderExtents {
  readonly topInset: number;
  /** The toolbar's height below the status bar while the header is expanded. */
  readonly expandedHeight: number;
}

export function minExtent({ topInset }: HeaderExtents): number {
  return toolbarHeight + topInset;
}

export function maxExtent(header: HeaderExtents): number {
  return Math.max(minExtent(header), header.topInset + header.expandedHeight);
}

/** How much of the header is still on screen after scrolling by `shrinkOffset`. */
export function currentExtent(header: HeaderExtents, shrinkOffset: number): number {
  return Math.max(minExtent(header), maxExtent(header) - shrinkOffset);
}

/** The toolbar fades out as the header scrolls away: fully gone once 56 pixels have left. */
export function toolbarOpacity(header: HeaderExtents, shrinkOffset: number): number {
  const extraToolbarHeight = Math.max(minExtent(header) - header.topInset - toolbarHeight, 0);
  const visible = maxExtent(header) - shrinkOffset - header.topInset - extraToolbarHeight;
  return Math.min(Math.max(visible / toolbarHeight, 0), 1);
}

/** Opaque headers lift once content lies under them; a translucent theme keeps them flat. */
export function headerElevation(
  themeElevation: AppBarElevation | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): AppBarElevation {
  if (!forceElevated && !overlapsContent) return 0;
  return themeElevation ?? defaultScrolledElevation;
}

const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/** The expanded height at animation value t: E while the bar is closed (0), 56 when open (1). */
export function expandedHeightAt(expandedAppBarHeight: number, t: number): number {
  return expandedAppBarHeight - (expandedAppBarHeight - toolbarHeight) * decelerate(t);
}
