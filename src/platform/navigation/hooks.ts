import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { useLatest } from '../view/hooks';
import type { NavigatorState } from './NavigatorState';
import type { BackInterceptor, Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator of the current view; throws outside a `<Navigator>`. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}

/** The route the current view belongs to; throws outside a route. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view belongs to no route');
  return route;
}

/**
 * Whether going back from this view's route is possible: a route lies beneath it. A popped
 * route keeps its answer, so a page playing its exit keeps its back button.
 */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const last = useRef<boolean | null>(null);
  const canPop = () => {
    if (route && !route.isActive && last.current !== null) return last.current;
    last.current = route ? route.isActive && !route.isFirst : navigator.canPop();
    return last.current;
  };
  return useSyncExternalStore((listener) => navigator.subscribe(listener), canPop, canPop);
}

/**
 * Asks `interceptor` before this view's route is left by a back press; answering false keeps
 * the route. Registered while the view is mounted; the latest function is the one asked.
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const route = useContext(RouteContext);
  const latest = useLatest(interceptor);
  useEffect(() => route?.addBackInterceptor(() => latest.current()), [route, latest]);
}
