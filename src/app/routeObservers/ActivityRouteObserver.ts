import type { NavigatorObserver } from '../../platform/navigation/NavigatorObserver';
import { isPlainPageRoute } from '../../platform/navigation/routeKinds';
import type { Route } from '../../platform/navigation/route';
import type { NavigationService } from '../../shell/navigation/NavigationService';
import type { NavigationActivity } from '../../config/model/navigationHook';

/**
 * Runs the hook chain again when the user leaves a page, for the activity of the page left
 * (the last named route seen, so leaving the unnamed viewer counts as leaving the gallery).
 */
export class ActivityRouteObserver<
  A extends NavigationActivity = NavigationActivity,
> implements NavigatorObserver {
  readonly activitiesByRoute: ReadonlyMap<string, A>;
  currentRouteName: string | null = null;

  constructor(
    readonly navigationService: NavigationService,
    screens: readonly { readonly activity: A }[],
  ) {
    const byRoute = new Map<string, A>();
    for (const screen of screens) byRoute.set(screen.activity.route, screen.activity);
    this.activitiesByRoute = byRoute;
  }

  didPush(route: Route): void {
    if (route.settings.name != null) this.currentRouteName = route.settings.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name != null) this.currentRouteName = route.settings.name;
    const activity =
      this.currentRouteName === null
        ? undefined
        : this.activitiesByRoute.get(this.currentRouteName);
    if (previousRoute && activity && isPlainPageRoute(route)) {
      void this.navigationService.navigate(activity, () => {});
    }
  }
}
