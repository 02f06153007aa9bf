import type { NavigatorObserver } from '../../platform/navigation/NavigatorObserver';
import type { Route } from '../../platform/navigation/route';
import type { MediaPlayerCubit } from './orientationRule';

/** Applies the orientation rule for the route that ends up on top. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly cubit: MediaPlayerCubit) {}

  didPush(route: Route): void {
    this.cubit.onRoute(route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.cubit.onRoute(previousRoute?.settings.name);
  }
}
