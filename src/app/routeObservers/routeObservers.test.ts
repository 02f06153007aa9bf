/*
 * Drives both route observers through a real `NavigatorState`, so pushes and pops reach them as
 * they would in the app. The effects are read at the two ends: `navigate` is a spy that records
 * which activity the hook chain would run for, and the fake orientation service records each list
 * requested. `beforeEach` rebuilds everything and starts on the dashboard, so every test begins
 * with that route already seen by both observers.
 */
import type { MockInstance } from 'vitest';
import { installPlatform } from '../../platform/registry';
import { fakePlatform } from '../../platform/fake';
import { FakeOrientation } from '../../platform/orientation';
import { NavigatorState } from '../../platform/navigation/NavigatorState';
import { DialogRoute, PageRoute } from '../../platform/navigation/routeKinds';
import type { RouteSettings } from '../../platform/navigation/route';
import { NavigationService } from '../../shell/navigation/NavigationService';
import type { NavigationActivity } from '../../config/model/navigationHook';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { OrientationRouteObserver } from './OrientationRouteObserver';
import { MediaPlayerCubit, allOrientations, portraitOnly } from './orientationRule';

const dashboard: NavigationActivity = { route: '/dashboard_1', kindId: 'dashboard_activity' };
const gallery: NavigationActivity = { route: '/gallery_1', kindId: 'gallery_activity' };
const screens = [{ activity: gallery }, { activity: dashboard }];

/**
 * Adds nothing, but its class differs from `PageRoute`, which is what the plain-page check has to
 * tell apart.
 */
class DerivedPageRoute extends PageRoute {}

const page = (name?: string) =>
  new PageRoute({ builder: () => null, settings: name ? { name } : {} });

let orientation: FakeOrientation;
let navigate: MockInstance<NavigationService['navigate']>;
let observer: ActivityRouteObserver;
let navigator: NavigatorState;

beforeEach(() => {
  orientation = new FakeOrientation();
  installPlatform(fakePlatform({ orientation }));
  const service = new NavigationService();
  // Stubbed, so no hook runs and a pop leaves nothing pending.
  navigate = vi.spyOn(service, 'navigate').mockResolvedValue();
  observer = new ActivityRouteObserver(service, screens);
  navigator = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => page(settings.name),
    observers: [new OrientationRouteObserver(new MediaPlayerCubit()), observer],
  });
  navigator.start(dashboard.route);
});

const navigatedTo = () => navigate.mock.calls.map(([activity]) => activity);

describe('ActivityRouteObserver', () => {
  it('tracks the initial route and runs the chain for the page being left', () => {
    expect(observer.currentRouteName).toBe(dashboard.route);
    void navigator.pushNamed(gallery.route);
    navigator.pop();
    // One entry, for the gallery: `didPush` runs no chain, and the pop looks up the route being
    // left, not the dashboard returned to.
    expect(navigatedTo()).toEqual([gallery]);
    expect(observer.currentRouteName).toBe(gallery.route);
  });

  it('counts leaving the unnamed viewer as leaving the gallery', () => {
    void navigator.pushNamed(gallery.route);
    void navigator.push(page());
    expect(observer.currentRouteName).toBe(gallery.route);
    navigator.pop();
    expect(navigatedTo()).toEqual([gallery]);
  });

  it.each([
    ['a dialog', () => new DialogRoute({ builder: () => null })],
    ['a route derived from the page route', () => new DerivedPageRoute({ builder: () => null })],
  ])('runs no chain when %s is closed', (_label, make) => {
    void navigator.pushNamed(gallery.route);
    // Neither route has a name, so the current name stays '/gallery_1' and an activity is found;
    // only the route's kind stops the chain.
    void navigator.push(make());
    navigator.pop();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('runs no chain for a route that is no activity', () => {
    void navigator.pushNamed('/radio_player');
    navigator.pop();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('OrientationRouteObserver', () => {
  it('allows every orientation at start and holds media routes in portrait', () => {
    // The single request comes from `navigator.start` in `beforeEach`.
    expect(orientation.requests).toEqual([allOrientations]);
    void navigator.pushNamed('/my_podcasts_2');
    void navigator.pushNamed('/x_radio');
    void navigator.pushNamed('/AudioBooks');
    expect(orientation.requests.slice(1)).toEqual([portraitOnly, portraitOnly, allOrientations]);
  });

  it('applies the rule for the route returned to and leaves unnamed routes alone', () => {
    void navigator.pushNamed('/audio_1');
    void navigator.push(new DialogRoute({ builder: () => null }));
    // Start and the audio page made one request each; the unnamed dialog made none.
    expect(orientation.requests).toHaveLength(2);
    navigator.pop(); // back to the audio page
    navigator.pop(); // back to the dashboard
    // Each pop applies the rule to the previous route, so closing the dialog requests portrait
    // again.
    expect(orientation.requests.slice(2)).toEqual([portraitOnly, allOrientations]);
  });
});
