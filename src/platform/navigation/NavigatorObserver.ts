import type { Route } from './route';

/** Told about every change of a navigator's stack, in registration order. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before the push. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that is on top after the pop. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that lay beneath the removed one. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(change: { newRoute: Route; oldRoute: Route }): void;
}
