import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/model';

/** Each activity route to its screen's page builder; a later screen with the same route wins. */
export function buildRouteTable(
  screens: readonly ScreenConfig[],
  buildPage: (screen: ScreenConfig) => ReactNode,
): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const screen of screens) table.set(screen.activity.route, () => buildPage(screen));
  return table;
}
