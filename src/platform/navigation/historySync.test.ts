/*
 * Drives a navigator and an in-memory session history together and checks that the route stack and
 * the history entries stay in step. Each test changes one side, by pushing or popping routes or by
 * a back press on the fake, then compares route names and paths. The fake reports moves from a
 * zero-delay timer, so a test that goes back awaits `settle` before asserting, while plain pushes
 * are checked at once.
 */
import { blockBack } from '../backBlocker';
import { FakeHistoryBinding } from './fakeHistoryBinding';
import { NavigatorState } from './NavigatorState';
import { DialogRoute, PageRoute } from './routeKinds';
import { routeTableGenerator } from './routeGenerator';

const table = routeTableGenerator(
  new Map([
    ['/dashboard_1', () => null],
    ['/gallery_2', () => null],
    ['/about', () => null],
  ]),
);

/** Lets the fake's popstate and the navigator's answer to it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * After `start` the fake holds three entries: the other site, the guard with index 0 and the first
 * route with index 1, where the history then stands.
 */
function setUp(openedAt = '/') {
  const history = new FakeHistoryBinding({ openedAt });
  const navigator = new NavigatorState({ onGenerateRoute: table, history });
  navigator.start('/dashboard_1');
  return { history, navigator };
}

/**
 * An unnamed route shows as its kind, so a dialog left on the stack would appear as "dialog".
 */
const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.name ?? r.kind);

describe('history binding', () => {
  it('shows each named route in the address and keeps it for unnamed routes', () => {
    const { history, navigator } = setUp();
    expect(history.path).toBe('/dashboard_1');
    void navigator.pushNamed('/gallery_2');
    expect(history.path).toBe('/gallery_2');
    void navigator.push(new PageRoute({ builder: () => null }));
    // In order: the other site, the guard with the first route's path, the first route, the
    // gallery, and the unnamed page, which repeats the nearest name beneath it.
    expect(history.paths).toEqual([
      'elsewhere',
      '/dashboard_1',
      '/dashboard_1',
      '/gallery_2',
      '/gallery_2',
    ]);
  });

  it('turns the back button into a pop', async () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('/gallery_2');
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/dashboard_1']);
    expect(history.path).toBe('/dashboard_1');
  });

  it('a back press heard only after a push also leaves the page it was pressed on', async () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('/gallery_2');
    // The press aims at index 1. By the time that is reported the stack is three deep, so the walk
    // pops `/about`, then `/gallery_2`, and stops at depth 1.
    const heard = history.backHeardLater();
    // the tap's navigation from the gallery completes before the press arrives
    void navigator.pushNamed('/about');
    heard();
    await settle();
    expect(names(navigator)).toEqual(['/dashboard_1']);
    expect(history.path).toBe('/dashboard_1');
  });

  it('gives the back button to an overlay while it shows and keeps the routes', async () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('/gallery_2');
    const onBack = vi.fn();
    const release = blockBack(onBack);
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/dashboard_1', '/gallery_2']);
    // The press had already moved history to index 1; the sync pushed entry 2 again to match the
    // two routes kept.
    expect(history.path).toBe('/gallery_2');

    release();
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/dashboard_1']);
  });

  it('restores the entry when an interceptor keeps the route, and pops on the next back', async () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('/gallery_2');
    let searchOpen = true;
    // Refuses once and then agrees, because the first call clears `searchOpen` before answering.
    navigator.routes[1]!.addBackInterceptor(async () => {
      const keep = searchOpen;
      searchOpen = false;
      return !keep;
    });
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/dashboard_1', '/gallery_2']);
    expect(history.path).toBe('/gallery_2');
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/dashboard_1']);
  });

  it('goes back in history once for a programmatic pop, without popping twice', async () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('/gallery_2');
    void navigator.push(new DialogRoute({ builder: () => null }));
    navigator.pop();
    await settle();
    // The stack went from three routes to two, so the sync stepped back by one itself and took the
    // report of index 2 as the move it awaited.
    expect(names(navigator)).toEqual(['/dashboard_1', '/gallery_2']);
    expect(history.path).toBe('/gallery_2');
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/dashboard_1']);
    expect(history.leftApp).toBe(false);
  });

  it('holds pushes made while its own step back is under way', async () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('/gallery_2');
    navigator.pop();
    // The step back is still unreported here, so no entry is pushed yet; the report of index 1
    // triggers the sync that adds `/about` as entry 2.
    void navigator.pushNamed('/about');
    await settle();
    expect(history.path).toBe('/about');
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/dashboard_1']);
    expect(history.path).toBe('/dashboard_1');
  });

  it('asks the first route on back and leaves the app when nothing keeps it', async () => {
    const { history, navigator } = setUp();
    let searchOpen = true;
    navigator.routes[0]!.addBackInterceptor(async () => {
      const keep = searchOpen;
      searchOpen = false;
      return !keep;
    });
    history.back();
    await settle();
    expect(history.leftApp).toBe(false);
    expect(history.path).toBe('/dashboard_1');
    // With the interceptor now agreeing, the press lands on the guard and a further step of -1
    // reaches the other site.
    history.back();
    await settle();
    expect(history.leftApp).toBe(true);
  });

  // Neither `/unknown` nor `/` is in the table, so both fall back to the route given to `start`.
  it.each([
    { openedAt: '/about', first: '/about' },
    { openedAt: '/unknown', first: '/dashboard_1' },
    { openedAt: '/', first: '/dashboard_1' },
  ])('opened at $openedAt starts on $first', ({ openedAt, first }) => {
    const { history, navigator } = setUp(openedAt);
    expect(names(navigator)).toEqual([first]);
    expect(history.path).toBe(first);
  });

  it('adds no second guard entry when started again after a dispose', () => {
    const { history, navigator } = setUp();
    navigator.dispose();
    navigator.start('/dashboard_1');
    // The exact list matters: an entry added by the second start would make it longer.
    expect(history.paths).toEqual(['elsewhere', '/dashboard_1', '/dashboard_1']);
  });
});
