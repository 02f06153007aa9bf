/*
 * Drives `lazyComponent` and `ErrorBoundary` through real renders, with a code load whose success
 * each test controls. The load's promise settles after the render that started it, so the tests
 * wait with `findByRole`, or with an empty `act` when nothing on screen shows that it ended. Exact
 * load counts tell a shared or remembered load from a new one. The setup installs a new crash
 * recorder before each test, so report counts start from zero.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ComponentType, type ReactNode } from 'react';
import { FakeCrashReporting } from '../crashReporting';
import { fakePlatform } from '../fake';
import { installPlatform } from '../registry';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';

let crash: FakeCrashReporting;

beforeEach(() => {
  crash = new FakeCrashReporting();
  installPlatform(fakePlatform({ crashReporting: crash }));
  // React logs every error a boundary catches
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

function Tally(props: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${props.label} ${count}`}</button>;
}

/** A code load that fails while `offline` is set; counts its calls. */
function flakyLoad() {
  // The function reads `load` and not `this`, so `load.run` can be passed on its own while a test
  // flips `offline` on the same object between two loads.
  const load = {
    offline: true,
    calls: 0,
    run: async (): Promise<ComponentType<{ label: string }>> => {
      // Counted before the offline check, so a failed load counts too.
      load.calls += 1;
      if (load.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return Tally;
    },
  };
  return load;
}

/** One view of the component in a boundary; `key` makes a new view, as a new route would. */
function renderView(Component: ComponentType<{ label: string }>) {
  // A changed key makes React discard the boundary with its caught error, and the lazy view's
  // state with its failed load. With the same key both would stay.
  const view = (key: number) => (
    <ErrorBoundary key={key}>
      <Component label="tally" />
    </ErrorBoundary>
  );
  const result = render(view(0));
  return { rebuild: (key: number) => result.rerender(view(key)) };
}

describe('lazyComponent', () => {
  it('shows a failed load at the boundary, reported once, and the next view loads again', async () => {
    const load = flakyLoad();
    const { rebuild } = renderView(lazyComponent(load.run));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This could not be loaded. Check the connection and try again.',
    );
    // the failure shows instead of a second load
    expect(load.calls).toBe(1);
    // Comparing the whole list checks two things at once: there is exactly one report, and it
    // carries no hint.
    expect(crash.reports.map((report) => report.hint)).toEqual([undefined]);

    load.offline = false;
    rebuild(1);
    expect(await screen.findByRole('button', { name: 'tally 0' })).toBeInTheDocument();
    // One failed load and one good one: the rejection cleared the shared promise, so the new view
    // had to call `run` again.
    expect(load.calls).toBe(2);
  });

  it('loads again after a view was left before its load failed', async () => {
    const load = flakyLoad();
    const Lazy = lazyComponent(load.run);
    // No boundary is needed here, because the view is gone before the failure could be thrown into
    // it.
    const { unmount } = render(<Lazy label="left" />);
    unmount();
    // Lets the rejection settle, which clears the shared promise. Without this the next render
    // would join the load that is already failing.
    await act(async () => {});
    load.offline = false;
    render(<Lazy label="tally" />);
    expect(await screen.findByRole('button', { name: 'tally 0' })).toBeInTheDocument();
  });

  it('leaves a failed preload to the next build, and builds at once once the code is here', async () => {
    const load = flakyLoad();
    const Lazy = lazyComponent(load.run, { fallback: () => <p>loading</p> });
    // Called outside any view: `preload` swallows the rejection, so the failure neither reaches a
    // boundary nor ends as an unhandled rejection.
    Lazy.preload();
    await act(async () => {});
    load.offline = false;
    render(<Lazy label="first" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'first 0' })).toBeInTheDocument();

    render(<Lazy label="second" />);
    // Read without waiting on purpose: the code is already here, so this view is built directly
    // and does not suspend. The count of 2 below is the failed preload plus the load by the first
    // view.
    expect(screen.getByRole('button', { name: 'second 0' })).toBeInTheDocument();
    expect(load.calls).toBe(2);
  });

  it('keeps the state of a view first built lazily when it is built again', async () => {
    const load = flakyLoad();
    load.offline = false;
    const Lazy = lazyComponent(load.run);
    const { rerender } = render(<Lazy label="tally" />);
    (await screen.findByRole('button', { name: 'tally 0' })).click();
    // The view keeps the lazy type from its first build although the code has arrived since.
    // Switching to the loaded component would change the element type, and React would remount it
    // with the label "again 0".
    rerender(<Lazy label="again" />);
    expect(await screen.findByRole('button', { name: 'again 1' })).toBeInTheDocument();
  });
});

describe('ErrorBoundary', () => {
  function Failing(props: { fail: boolean }): ReactNode {
    if (props.fail) throw new Error('part failed');
    return <p>part shown</p>;
  }

  it('shows its fallback, tells onError, and builds again when the retry key changes', async () => {
    const onError = vi.fn();
    const part = (fail: boolean, retryKey: number) => (
      <ErrorBoundary
        fallback={(error) => <p>{String(error)}</p>}
        retryKey={retryKey}
        onError={onError}
      >
        <Failing fail={fail} />
      </ErrorBoundary>
    );
    const { rerender } = render(part(true, 0));
    expect(screen.getByText('Error: part failed')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    // The part would succeed now, but the retry key is still 0, so the boundary goes on showing
    // its fallback. Only the step to 1 below makes it build its children again.
    rerender(part(false, 0));
    expect(screen.queryByText('part shown')).not.toBeInTheDocument();
    rerender(part(false, 1));
    expect(screen.getByText('part shown')).toBeInTheDocument();
    // The failure is reported even though `onError` was given, and the two later builds add no
    // report.
    expect(crash.reports).toHaveLength(1);
  });
});
