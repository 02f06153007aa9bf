import type { NavigatorState } from './NavigatorState';
import { DialogRoute, PopupRoute, type RouteBuilder } from './routeKinds';

/** Pushes a dialog; `result` settles when it closes, `route` closes just this dialog later. */
export function showDialog<T>(
  navigator: NavigatorState,
  options: { builder: RouteBuilder; barrierDismissible?: boolean; barrierLabel?: string },
): { route: DialogRoute<T>; result: Promise<T | undefined> } {
  const route = new DialogRoute<T>(options);
  return { route, result: navigator.push(route) };
}

/** Pushes a pop-up (a menu) that closes on a tap outside it. */
export function showPopup<T>(
  navigator: NavigatorState,
  options: { builder: RouteBuilder; barrierLabel?: string; barrierColor?: string },
): { route: PopupRoute<T>; result: Promise<T | undefined> } {
  const route = new PopupRoute<T>(options);
  return { route, result: navigator.push(route) };
}
