/*
 * Exercises the route stack without rendering anything: the builders return null, and the tests
 * read the stack, the route flags, the promises of pushed routes and a log written by observers.
 * Most tests begin with `started`, which leaves `/home` at the bottom, so that push opens every
 * log. Pushes and pops take effect at once, while `maybePop` must be awaited because it asks the
 * interceptors first.
 */
import { NavigatorState, UnknownRouteError } from './NavigatorState';
import type { NavigatorObserver } from './NavigatorObserver';
import type { Route } from './route';
import { DialogRoute, PageRoute, PopupRoute, isPlainPageRoute } from './routeKinds';
import { routeTableGenerator } from './routeGenerator';

const page = (name?: string) =>
  new PageRoute({ builder: () => null, settings: name ? { name } : {} });

const table = routeTableGenerator(
  new Map([
    ['/home', () => null],
    ['/gallery', () => null],
  ]),
);

function recordingObserver(tag: string, log: string[]): NavigatorObserver {
  // Falls back to the kind for an unnamed route and to a dash for none, so an unnamed dialog over
  // the gallery reads `push dialog over /gallery`.
  const label = (route: Route | undefined) => route?.name ?? (route ? route.kind : '-');
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${label(route)} to ${label(previous)}`),
    didRemove: (route, previous) =>
      log.push(`${tag} remove ${label(route)} above ${label(previous)}`),
  };
}

function started(observers: NavigatorObserver[] = []) {
  const navigator = new NavigatorState({ onGenerateRoute: table, observers });
  navigator.start('/home');
  return navigator;
}

describe('NavigatorState', () => {
  it('reports the first route as a push and tells observers in registration order', () => {
    const log: string[] = [];
    const navigator = started([recordingObserver('a', log), recordingObserver('b', log)]);
    void navigator.pushNamed('/gallery');
    void navigator.push(new DialogRoute({ builder: () => null }));
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'a push /home over -',
      'b push /home over -',
      'a push /gallery over /home',
      'b push /gallery over /home',
      'a push dialog over /gallery',
      'b push dialog over /gallery',
      'a pop dialog to /gallery',
      'b pop dialog to /gallery',
      'a pop /gallery to /home',
      'b pop /gallery to /home',
    ]);
  });

  it('settles the pushed route with the pop result, and with undefined on removal', async () => {
    const navigator = started();
    const dialog = navigator.push(new DialogRoute<string>({ builder: () => null }));
    navigator.pop('both');
    await expect(dialog).resolves.toBe('both');

    const viewer = page();
    const removed = navigator.push(viewer);
    void navigator.push(page('/gallery'));
    // The viewer lies beneath the gallery here, so this is a removal from the middle of the stack,
    // and its promise settles without a result.
    navigator.removeRoute(viewer);
    await expect(removed).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/gallery']);
  });

  it('keeps route flags in step with the stack', () => {
    const navigator = started();
    // Held from before the push: the stack's array is replaced on every change, but the route
    // objects stay the same and their flags follow the stack.
    const [home] = navigator.routes;
    const gallery = page('/gallery');
    void navigator.push(gallery);
    expect([home!.isFirst, home!.isCurrent, gallery.isCurrent, gallery.isFirst]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    navigator.pop();
    expect([gallery.isActive, home!.isCurrent]).toEqual([false, true]);
  });

  it('never pops the first route', () => {
    const log: string[] = [];
    const navigator = started([recordingObserver('a', log)]);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // The refused pop must also stay silent: the log holds nothing but the first push.
    expect(log).toEqual(['a push /home over -']);
  });

  it('raises an error naming an unknown route, at the call', () => {
    const navigator = started();
    // The name is looked up before any promise exists, so the error is thrown from the call itself
    // and not delivered as a rejection.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow('"/nowhere"');
    // A navigator with no generator at all fails the same way as one whose table lacks the name.
    expect(() => new NavigatorState().start('/home')).toThrow('"/home"');
  });

  it('passes arguments to the generated route', () => {
    const navigator = started();
    void navigator.pushNamed('/gallery', { index: 3 });
    expect(navigator.routes.at(-1)!.settings).toEqual({
      name: '/gallery',
      arguments: { index: 3 },
    });
  });

  describe('maybePop', () => {
    // Interceptors are asked in turn until one refuses: `[false, true]` asks one, while `[true,
    // false]` has to ask both before the route is kept.
    it.each([
      { answers: [true, true], popped: true, asked: 2 },
      { answers: [false, true], popped: false, asked: 1 },
      { answers: [true, false], popped: false, asked: 2 },
    ])('interceptors answering $answers: popped $popped', async ({ answers, popped, asked }) => {
      const navigator = started();
      const gallery = page('/gallery');
      void navigator.push(gallery);
      const calls: number[] = [];
      answers.forEach((answer, i) =>
        gallery.addBackInterceptor(async () => {
          calls.push(i);
          return answer;
        }),
      );
      // True in all three cases, since a back that an interceptor kept counts as handled just like
      // a pop.
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(gallery.isActive).toBe(!popped);
      expect(calls).toHaveLength(asked);
    });

    it('asks the first route too, then answers false so the app can be left', async () => {
      const navigator = started();
      let open = true;
      navigator.routes[0]!.addBackInterceptor(async () => {
        const stay = open;
        open = false;
        return !stay;
      });
      // The first call is refused by the interceptor and so counts as handled. On the second the
      // interceptor agrees, but `pop` will not take the only route, and false tells the caller
      // that the app may be left.
      await expect(navigator.maybePop()).resolves.toBe(true);
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(navigator.routes).toHaveLength(1);
    });

    it('stops asking a removed interceptor', async () => {
      const navigator = started();
      const gallery = page('/gallery');
      void navigator.push(gallery);
      // Left registered, this interceptor would keep the route for good, so the pop below depends
      // on its removal.
      const remove = gallery.addBackInterceptor(async () => false);
      remove();
      await navigator.maybePop();
      expect(gallery.isActive).toBe(false);
    });
  });

  it('popUntil pops each route on the way, and close() takes only its own route', async () => {
    const log: string[] = [];
    const navigator = started([recordingObserver('a', log)]);
    void navigator.pushNamed('/gallery');
    const sharing = new DialogRoute({ builder: () => null, barrierDismissible: false });
    void navigator.push(sharing);
    void navigator.push(page());
    // An unnamed page covers the dialog, so closing it removes it from beneath and leaves that
    // page on top.
    navigator.close(sharing);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'page']);
    // The route is already off the stack, so this does nothing. Popping whatever is on top instead
    // would take the wrong page.
    navigator.close(sharing);
    navigator.popUntil((route) => route.name === '/home');
    // Four pushes and one removal come before the two pops, so the last three entries are the
    // removal and the pops, top route first.
    expect(log.slice(-3)).toEqual([
      'a remove dialog above /gallery',
      'a pop page to /gallery',
      'a pop /gallery to /home',
    ]);
  });

  it('tells plain page routes from dialogs, pop-ups and derived pages', () => {
    // A derived page is still an instance of `PageRoute`, so an `instanceof` check alone could not
    // tell it from a plain one.
    class SheetRoute extends PageRoute {}
    expect(isPlainPageRoute(page())).toBe(true);
    expect(isPlainPageRoute(new SheetRoute({ builder: () => null }))).toBe(false);
    expect(isPlainPageRoute(new DialogRoute({ builder: () => null }))).toBe(false);
    expect(isPlainPageRoute(new PopupRoute({ builder: () => null }))).toBe(false);
  });

  it('keeps notifying the other observers when one throws', () => {
    const log: string[] = [];
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer failed');
      },
    };
    const errors: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // The navigator rethrows an observer's error in a microtask. Running the task at once inside a
    // catch collects the error here, where it would otherwise surface as an uncaught one outside
    // the test.
    globalThis.queueMicrotask = (task) => {
      try {
        task();
      } catch (error) {
        errors.push(error);
      }
    };
    try {
      started([failing, recordingObserver('b', log)]);
    } finally {
      // The replacement is global, so it is undone even when starting the navigator throws.
      globalThis.queueMicrotask = original;
    }
    // The failing observer is registered first, so this entry shows that the loop went on past it.
    expect(log).toEqual(['b push /home over -']);
    expect(errors).toEqual([new Error('observer failed')]);
  });
});
