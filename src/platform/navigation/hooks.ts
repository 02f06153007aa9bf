import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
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

/** The navigator's stack, rebuilt on every change. */
export function useNavigatorRoutes(): readonly Route[] {
  const navigator = useNavigator();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
    () => navigator.routes,
  );
}

/** Whether going back from this view's route is possible: a route lies beneath it. */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const canPop = () => (route ? route.isActive && !route.isFirst : navigator.canPop());
  return useSyncExternalStore((listener) => navigator.subscribe(listener), canPop, canPop);
}

/** Whether this view's route is the top one. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => route.isCurrent,
    () => route.isCurrent,
  );
}

/**
 * Asks `interceptor` before this view's route is left by a back press; answering false keeps
 * the route. Registered while the view is mounted; the latest function is the one asked.
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const route = useContext(RouteContext);
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => route?.addBackInterceptor(() => latest.current()), [route]);
}
