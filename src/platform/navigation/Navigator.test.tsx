/*
 * Drives the navigator through real renders in jsdom and checks what the user can see, reach and
 * tap while routes are pushed, popped and removed. Each test builds a fresh state over one shared
 * route table, mounts it, then acts through buttons, through the state's own methods or through a
 * fake history's back. The first group runs with no Web Animations at all, as jsdom has none, so
 * layers come and go without a transition. The later groups install a hand-driven animation on the
 * element prototype, and a test decides when an entrance or exit ends. Updates have to happen
 * inside act, and promise-based steps need a settle before the assertions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FakeCrashReporting } from '../crashReporting';
import { fakePlatform } from '../fake';
import { installPlatform } from '../registry';
import { FakeHistoryBinding } from './fakeHistoryBinding';
import { useBackInterceptor, useCanPop, useNavigator, useRoute } from './hooks';
import { Navigator } from './Navigator';
import type { NavigatorObserver } from './NavigatorObserver';
import { NavigatorState } from './NavigatorState';
import { DialogRoute, PageRoute } from './routeKinds';
import { routeTableGenerator } from './routeGenerator';

/**
 * The count is plain component state, so a button still reading "count 1" after a push and pop
 * shows the page stayed mounted; a remount would start again at 0. The back button depends on the
 * navigator being able to pop, so its absence marks the first route.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const canPop = useCanPop();
  const route = useRoute();
  return (
    <div>
      <h1>{label}</h1>
      <p>route {route.name ?? 'unnamed'}</p>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void navigator.pushNamed('/second')}>open second</button>
      {canPop && <button onClick={() => navigator.pop()}>back</button>}
    </div>
  );
}

function Guarded() {
  const [open, setOpen] = useState(true);
  // Refuses one back and lets the next through. While open is true the interceptor closes the
  // search and answers false, which keeps the route; after the re-render it sees open as false and
  // answers true. The value is read into keep before the setter, so the answer belongs to the
  // state at the time of the back.
  useBackInterceptor(async () => {
    const keep = open;
    setOpen(false);
    return !keep;
  });
  return <p>{open ? 'search open' : 'search closed'}</p>;
}

const table = routeTableGenerator(
  new Map([
    ['/first', () => <Counter label="First" />],
    ['/second', () => <Counter label="Second" />],
    ['/third', () => <Counter label="Third" />],
    ['/guarded', () => <Guarded />],
  ]),
);

/**
 * Waits 5 ms of real time inside act, so that promise chains such as an interceptor's answer or an
 * animation's finished promise run on, and the React updates they cause are applied before the
 * next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Returns the state so a test can push, pop and inspect routes directly. The history is null
 * unless one is passed in, which keeps tests that are not about the back button apart from any
 * history.
 */
function renderNavigator(
  options: { observers?: NavigatorObserver[]; history?: FakeHistoryBinding } = {},
) {
  const state = new NavigatorState({
    onGenerateRoute: table,
    observers: options.observers,
    history: options.history ?? null,
  });
  render(<Navigator state={state} initialRoute="/first" />);
  return state;
}

describe('Navigator', () => {
  it('keeps a covered page mounted and hidden, with its state, until it is uncovered', async () => {
    const user = userEvent.setup();
    renderNavigator();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'open second' }));

    expect(screen.getByRole('heading', { name: 'Second' })).toBeVisible();
    // Role queries skip elements outside the accessibility tree while text queries do not. Null
    // here together with a match on the next line therefore means that the page is mounted but
    // hidden, not gone.
    expect(screen.queryByRole('heading', { name: 'First' })).toBeNull();
    expect(screen.getByText('First', { selector: 'h1' })).not.toBeVisible();
    expect(screen.getByText('route /second')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  it('shows the page beneath an opaque page only while that page reveals it', async () => {
    const user = userEvent.setup();
    const state = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'open second' }));
    const first = () => screen.getByText('First', { selector: 'h1' });
    expect(first()).not.toBeVisible();

    // Starts as a no-op because the real function is assigned inside the act callback, and
    // TypeScript wants a value before the later calls.
    let release = () => {};
    act(() => {
      release = state.routes.at(-1)!.revealBeneath();
    });
    expect(first()).toBeVisible();
    // still inert: only the top route takes input
    expect(first().closest('[inert]')).not.toBeNull();
    // Released twice on purpose: a repeated release must do no harm, and the page beneath has to
    // end up hidden just as after a single one.
    act(() => {
      release();
      release();
    });
    expect(first()).not.toBeVisible();
  });

  it('shows a dialog over the page, which stays visible but inert', async () => {
    const state = renderNavigator();
    act(() => {
      void state.push(new DialogRoute({ builder: () => <p>Set wallpaper</p> }));
    });
    expect(screen.getByText('Set wallpaper')).toBeVisible();
    // Polled rather than asserted at once, since the focus may reach the layer after the push
    // itself has been rendered. It is the layer element that takes it, not the text inside.
    await waitFor(() =>
      expect(screen.getByText('Set wallpaper').closest('[data-route]')).toHaveFocus(),
    );
    expect(screen.getByText('First', { selector: 'h1' })).toBeVisible();
    expect(screen.getByText('First', { selector: 'h1' }).closest('[inert]')).not.toBeNull();
  });

  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])(
    'a barrier tap with barrierDismissible $dismissible closes: $closes',
    async ({ dismissible, closes }) => {
      const state = renderNavigator();
      // The placeholder resolves to 'open', so if the push did not replace it, the check for
      // undefined further down would fail instead of passing by accident.
      let result: Promise<unknown> = Promise.resolve('open');
      act(() => {
        result = state.push(
          new DialogRoute({ builder: () => <p>Sharing</p>, barrierDismissible: dismissible }),
        );
      });
      const barrier = document.querySelector('[data-navigator-barrier]')!;
      fireEvent.click(barrier);
      await settle();
      expect(screen.queryByText('Sharing') === null).toBe(closes);
      // Awaited just in the closing case: with the dialog still up its result stays pending, and
      // awaiting it would hang the test until it times out.
      if (closes) await expect(result).resolves.toBeUndefined();
    },
  );

  it.each([
    ['page', (builder: () => never) => new PageRoute({ builder })],
    ['dialog', (builder: () => never) => new DialogRoute({ builder })],
  ] as const)(
    'a %s that fails to build shows the error in its own layer; back pops it',
    async (_kind, makeRoute) => {
      // React logs an error thrown while rendering to the console; the mock keeps that expected
      // noise out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const crash = new FakeCrashReporting();
      installPlatform(fakePlatform({ crashReporting: crash }));
      const user = userEvent.setup();
      const history = new FakeHistoryBinding();
      const state = renderNavigator({ history });
      const failure = new Error('viewer failed');
      act(() => {
        void state.push(
          makeRoute(() => {
            throw failure;
          }),
        );
      });
      expect(screen.getByRole('alert')).toHaveTextContent('viewer failed');
      // Compares the whole list, so a missing report and a doubled one both fail.
      expect(crash.reports.map((report) => report.error)).toEqual([failure]);

      act(() => history.back());
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      // Tapping the counter beneath shows that the failure stayed in its own layer: the first page
      // kept working and is reachable again after the back.
      await user.click(screen.getByRole('button', { name: 'count 0' }));
      expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    },
  );

  it('a tap inside the dialog does not close it', async () => {
    const state = renderNavigator();
    act(() => {
      void state.push(new DialogRoute({ builder: () => <button>Home screen</button> }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Home screen' })).toBeVisible();
  });

  it('the back button pops the top page, and an interceptor of the view can keep it', async () => {
    const history = new FakeHistoryBinding();
    const pops: string[] = [];
    const state = renderNavigator({
      history,
      observers: [{ didPop: (route, previous) => pops.push(`${route.name} -> ${previous?.name}`) }],
    });
    act(() => {
      void state.pushNamed('/guarded');
    });
    expect(history.path).toBe('/guarded');

    // The first back is refused by the interceptor, so the view stays with its search closed, and
    // the history has to stand at the guarded path again rather than at the one before it.
    act(() => history.back());
    await settle();
    expect(screen.getByText('search closed')).toBeVisible();
    expect(history.path).toBe('/guarded');

    act(() => history.back());
    await settle();
    expect(screen.queryByText('search closed')).toBeNull();
    // One entry after two backs: the refused one must not be announced to observers as a pop.
    expect(pops).toEqual(['/guarded -> /first']);
  });

  it('unregisters the interceptor when its view unmounts with the route', async () => {
    const state = renderNavigator();
    act(() => {
      void state.pushNamed('/guarded');
    });
    // Taken before the pop, because afterwards the route is no longer in the stack to be looked
    // up.
    const guarded = state.routes[1]!;
    act(() => {
      state.pop();
    });
    // The search was still open when the route was popped, so an interceptor left registered would
    // answer false here. True means that it went with the view.
    await expect(guarded.willPop()).resolves.toBe(true);
  });

  it('pushes the initial route once, also when mounted twice', () => {
    const pushes: string[] = [];
    const state = new NavigatorState({
      onGenerateRoute: table,
      observers: [{ didPush: (route) => pushes.push(route.name ?? '') }],
      history: null,
    });
    // Both mounts share one state. The second finds the route already on the stack and must show
    // it without pushing; otherwise the list would hold '/first' twice.
    const { unmount } = render(<Navigator state={state} initialRoute="/first" />);
    unmount();
    render(<Navigator state={state} initialRoute="/first" />);
    expect(pushes).toEqual(['/first']);
    expect(screen.getByRole('heading', { name: 'First' })).toBeVisible();
    expect(state.routes[0]).toBeInstanceOf(PageRoute);
  });
});

/** A Web Animation that plays only when the test says so (jsdom runs none). */
class FakeAnimation {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  currentTime: number | null = 0;
  playState: AnimationPlayState = 'running';
  readonly finished: Promise<void>;
  /**
   * Assigned in the promise's executor, which runs synchronously within the constructor, so it is
   * set before finish or cancel can be called.
   */
  #settle!: (finished: boolean) => void;

  constructor(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    this.keyframes = keyframes;
    this.options = options;
    this.finished = new Promise<void>((resolve, reject) => {
      this.#settle = (finished) => (finished ? resolve() : reject(new Error('cancelled')));
    });
  }

  /** Plays it to its end, as the browser would; the settled promise is awaited in act. */
  finish(): Promise<void> {
    // State and time are set before the promise settles, so code that wakes on finished already
    // reads an ended animation, for instance at 300 for an entrance of 300 ms.
    this.playState = 'finished';
    this.currentTime = Number(this.options.duration);
    return act(async () => this.#settle(true));
  }

  /**
   * Rejects finished, as a browser does for a cancelled animation, so whoever waits on it must
   * handle the rejection. After a finish the promise is already settled and the rejection has no
   * effect.
   */
  cancel(): void {
    this.playState = 'idle';
    this.currentTime = null;
    this.#settle(false);
  }
}

/**
 * Holds the animations in the order they were started, so the last one belongs to the latest
 * transition. Emptied before each test of a group that uses the fake.
 */
let animations: FakeAnimation[] = [];
function fakeAnimations() {
  beforeEach(() => {
    animations = [];
    HTMLElement.prototype.animate = function animate(keyframes, options) {
      const animation = new FakeAnimation(
        keyframes as Keyframe[],
        options as KeyframeAnimationOptions,
      );
      animations.push(animation);
      return animation as unknown as Animation;
    };
  });
  // Removes the method again, so tests outside these groups go back to an environment without
  // animations.
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });
}

describe('a layer coming in', () => {
  fakeAnimations();
  const endEntrance = () => animations.at(-1)!.finish();

  // Dispatches a genuine PointerEvent, for clicks too, so that a press and the click that follows
  // carry the same pointerId and can be matched.
  const pointer = (type: string, target: Element, pointerId: number) =>
    act(() => {
      target.dispatchEvent(new PointerEvent(type, { pointerId, bubbles: true, cancelable: true }));
    });

  it.each([
    ['a page', (state: NavigatorState) => void state.pushNamed('/second')],
    [
      'a dialog',
      (state: NavigatorState) =>
        void state.push(new DialogRoute({ builder: () => <Counter label="Second" /> })),
    ],
  ])('%s takes no taps until its entrance has ended', async (_kind, open) => {
    const state = renderNavigator();
    act(() => open(state));
    const layer = screen.getByRole('heading', { name: 'Second' }).closest('[data-route]')!;
    // The block is a style on the layer itself, so it has to be lifted once the entrance ends, or
    // the page would stay dead to taps.
    expect(layer).toHaveStyle({ pointerEvents: 'none' });
    await endEntrance();
    await settle();
    expect(layer).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('leaves the page beneath painted until a page has come in over it, then hides it', async () => {
    const state = renderNavigator();
    act(() => void state.pushNamed('/second'));
    const first = () => screen.getByText('First', { selector: 'h1' });
    expect(first()).toBeVisible();
    // out of the accessibility tree and inert at once all the same
    expect(screen.queryByRole('heading', { name: 'First' })).toBeNull();
    expect(first().closest('[inert]')).not.toBeNull();
    await endEntrance();
    await settle();
    expect(first()).not.toBeVisible();

    act(() => {
      state.pop();
    });
    // The exit has been started but not finished here: the page beneath must be painted from the
    // start of the exit, not from its end.
    expect(first()).toBeVisible();
  });

  it('swallows the click of a finger that came down during the entrance, not the next one', async () => {
    const state = renderNavigator();
    act(() => void state.pushNamed('/second'));
    const button = screen.getByRole('button', { name: 'count 0' });
    // during the entrance the finger comes down on the navigator itself
    pointer('pointerdown', button.closest('[data-route]')!.parentElement!, 7);
    await endEntrance();
    await settle();
    // Pointer 7 went down before the entrance ended, so its click is dropped although the layer
    // takes input by now, and the count stays 0. Pointer 8 presses afterwards and counts.
    pointer('click', button, 7);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();

    pointer('pointerdown', button, 8);
    pointer('click', button, 8);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });
});

describe('a popped layer', () => {
  fakeAnimations();
  // Lists layers in document order, including those that are still leaving, so it can be longer
  // than the state's own routes.
  const painted = () =>
    [...document.querySelectorAll('[data-route]')].map((layer) => layer.getAttribute('data-route'));
  const layerOf = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
  /** Pushes a route and lets its entrance end. */
  const pushed = async (state: NavigatorState, push: () => void) => {
    // The entrance is played to its end first, so a pop afterwards starts a full exit instead of
    // turning an entrance round.
    act(push);
    await animations.at(-1)!.finish();
    await settle();
    return state.routes.at(-1)!;
  };

  it.each([
    ['a page', 300, () => new PageRoute({ builder: () => <Counter label="Second" /> })],
    ['a dialog', 150, () => new DialogRoute({ builder: () => <Counter label="Second" /> })],
  ])(
    '%s plays its entrance backwards over the route beneath, which is current at once',
    async (_kind, duration, makeRoute) => {
      const history = new FakeHistoryBinding();
      const pops: string[] = [];
      const state = renderNavigator({
        history,
        observers: [
          { didPop: (route, previous) => pops.push(`${route.kind} -> ${previous?.name}`) },
        ],
      });
      const route = await pushed(state, () => void state.push(makeRoute()));
      // Kept before the pop, since the exit then becomes the last animation in the list.
      const entrance = animations.at(-1)!;

      act(() => void state.pop('result'));
      // the stack, the observers and the history move at the pop
      expect(state.routes.map((r) => r.name)).toEqual(['/first']);
      expect(state.canPop()).toBe(false);
      expect(pops).toEqual([`${route.kind} -> /first`]);
      // Resolves while the exit is still unfinished: a caller waiting for a result does not wait
      // for the animation.
      await expect(route.popped).resolves.toBe('result');
      // only the painting lingers: out of reach and out of the accessibility tree
      const leaving = screen.getByText('Second').closest('[data-route]')!;
      expect(leaving).toHaveAttribute('aria-hidden', 'true');
      expect(leaving).toHaveAttribute('inert');
      expect(leaving).not.toHaveAttribute('data-entering');
      expect(screen.getByText('Second')).toBeVisible();
      // a leaving page keeps its back button while it goes
      expect(screen.getByText('back')).toBeInTheDocument();
      const exit = animations.at(-1)!;
      expect(exit).not.toBe(entrance);
      expect(exit.keyframes).toEqual(entrance.keyframes);
      // The same keyframes played in reverse. Filling forwards holds the last frame, so the layer
      // does not flash back to its resting look between the end of the exit and its removal.
      expect(exit.options).toMatchObject({ duration, direction: 'reverse', fill: 'forwards' });
      expect(exit.options.easing).toBe(entrance.options.easing);
      expect(exit.currentTime).toBe(0);

      // the route beneath is painted again and takes taps at once
      expect(screen.getByText('First', { selector: 'h1' })).toBeVisible();
      fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
      expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();

      await exit.finish();
      expect(painted()).toEqual(['/first']);
    },
  );

  it('under a route pushed during its exit, it goes when its exit ends', async () => {
    const state = renderNavigator();
    await pushed(state, () => void state.pushNamed('/second'));
    act(() => void state.pop());
    const exit = animations.at(-1)!;
    act(() => void state.pushNamed('/third'));
    const entrance = animations.at(-1)!;
    // The leaving layer keeps its place between the two live routes, so the new page comes in
    // above it.
    expect(painted()).toEqual(['/first', '/second', '/third']);
    expect(layerOf('/second')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('/third')).not.toHaveAttribute('inert');
    expect(layerOf('/third')).not.toHaveAttribute('aria-hidden');

    await exit.finish();
    expect(painted()).toEqual(['/first', '/third']);
    await entrance.finish();
    await settle();
    expect(state.routes.map((r) => r.name)).toEqual(['/first', '/third']);
    expect(screen.getByRole('heading', { name: 'Third' })).toBeVisible();
    // The first page is covered again only now, with the third page's entrance over.
    expect(screen.getByText('First', { selector: 'h1' })).not.toBeVisible();
  });

  it('a second pop during an exit sends the next route out too; each goes when its exit ends', async () => {
    const state = renderNavigator();
    await pushed(state, () => void state.pushNamed('/second'));
    await pushed(state, () => void state.pushNamed('/third'));
    act(() => void state.pop());
    const thirdExit = animations.at(-1)!;
    act(() => void state.pop());
    const secondExit = animations.at(-1)!;
    expect(state.routes.map((r) => r.name)).toEqual(['/first']);
    expect(painted()).toEqual(['/first', '/second', '/third']);
    expect(screen.getByRole('heading', { name: 'First' })).toBeVisible();

    // Ended in the opposite order to the pops, which shows that each layer waits for its own exit
    // and not for the one started before it.
    await secondExit.finish();
    expect(painted()).toEqual(['/first', '/third']);
    await thirdExit.finish();
    expect(painted()).toEqual(['/first']);
  });

  it('a route popped while it enters turns back from where its entrance had got to', async () => {
    const state = renderNavigator();
    act(() => void state.pushNamed('/second'));
    const entrance = animations.at(-1)!;
    entrance.currentTime = 100;
    act(() => void state.pop());
    const exit = animations.at(-1)!;
    expect(entrance.playState).toBe('idle');
    // The entrance lasts 300 ms and stood at 100. Played in reverse, that same picture lies at 300
    // - 100 = 200, so the exit begins there without a jump and has 100 ms left.
    expect(exit.currentTime).toBe(200);
    await settle();
    // a touch that begins now is for the page beneath: it is not swallowed as an entering one
    const button = screen.getByRole('button', { name: 'count 0' });
    fireEvent.pointerDown(button, { pointerId: 3 });
    fireEvent.click(button, { pointerId: 3 });
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();

    await exit.finish();
    expect(painted()).toEqual(['/first']);
    expect(state.routes.map((r) => r.name)).toEqual(['/first']);
  });

  it.each([
    [
      'a page that closes on its own',
      (state: NavigatorState) =>
        void state.push(
          new PageRoute({ builder: () => <Counter label="Second" />, animateExit: false }),
        ),
      (state: NavigatorState) => void state.pop(),
    ],
    [
      'a removed route',
      (state: NavigatorState) => void state.pushNamed('/second'),
      (state: NavigatorState) => state.removeRoute(state.routes.at(-1)!),
    ],
  ])('%s goes at once', async (_kind, push, close) => {
    const state = renderNavigator();
    await pushed(state, () => push(state));
    // Counts the entrance that has already run; an unchanged length after closing means that no
    // exit was started.
    const count = animations.length;
    act(() => close(state));
    expect(painted()).toEqual(['/first']);
    expect(animations).toHaveLength(count);
  });

  it('a route pushed and popped before it was painted goes at once', () => {
    const state = renderNavigator();
    // Push and pop share one act, so the layer is gone before it could be painted and there is
    // nothing to animate out. The empty list also shows that the initial route comes in without an
    // entrance.
    act(() => {
      void state.pushNamed('/second');
      state.pop();
    });
    expect(painted()).toEqual(['/first']);
    expect(animations).toHaveLength(0);
  });
});
