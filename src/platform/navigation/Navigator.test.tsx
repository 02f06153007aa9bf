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
    ['/guarded', () => <Guarded />],
  ]),
);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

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

    let release = () => {};
    act(() => {
      release = state.routes.at(-1)!.revealBeneath();
    });
    expect(first()).toBeVisible();
    // still inert: only the top route takes input
    expect(first().closest('[inert]')).not.toBeNull();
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
      if (closes) await expect(result).resolves.toBeUndefined();
    },
  );

  it.each([
    ['page', (builder: () => never) => new PageRoute({ builder })],
    ['dialog', (builder: () => never) => new DialogRoute({ builder })],
  ] as const)(
    'a %s that fails to build shows the error in its own layer; back pops it',
    async (_kind, makeRoute) => {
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
      expect(crash.reports.map((report) => report.error)).toEqual([failure]);

      act(() => history.back());
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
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

    act(() => history.back());
    await settle();
    expect(screen.getByText('search closed')).toBeVisible();
    expect(history.path).toBe('/guarded');

    act(() => history.back());
    await settle();
    expect(screen.queryByText('search closed')).toBeNull();
    expect(pops).toEqual(['/guarded -> /first']);
  });

  it('unregisters the interceptor when its view unmounts with the route', async () => {
    const state = renderNavigator();
    act(() => {
      void state.pushNamed('/guarded');
    });
    const guarded = state.routes[1]!;
    act(() => {
      state.pop();
    });
    await expect(guarded.willPop()).resolves.toBe(true);
  });

  it('pushes the initial route once, also when mounted twice', () => {
    const pushes: string[] = [];
    const state = new NavigatorState({
      onGenerateRoute: table,
      observers: [{ didPush: (route) => pushes.push(route.name ?? '') }],
      history: null,
    });
    const { unmount } = render(<Navigator state={state} initialRoute="/first" />);
    unmount();
    render(<Navigator state={state} initialRoute="/first" />);
    expect(pushes).toEqual(['/first']);
    expect(screen.getByRole('heading', { name: 'First' })).toBeVisible();
    expect(state.routes[0]).toBeInstanceOf(PageRoute);
  });
});

describe('a layer coming in', () => {
  // jsdom runs no animations: each entrance waits here until the test ends it.
  let endEntrance: () => void;
  beforeEach(() => {
    HTMLElement.prototype.animate = function animate() {
      let end!: () => void;
      const finished = new Promise<void>((resolve) => (end = resolve));
      endEntrance = () => act(end) as unknown as void;
      return { finished } as unknown as Animation;
    };
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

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
    pointer('click', button, 7);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();

    pointer('pointerdown', button, 8);
    pointer('click', button, 8);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });
});
