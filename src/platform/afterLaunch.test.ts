/*
 * Drives the launch gate step by step on fake timers: work queued with `afterLaunch` has to stay
 * put until `markRootAttached`, page load, a painted frame and, where observable, the first
 * contentful paint have all passed. Each test loads its own module instance first, then advances
 * time in stages, checking that nothing ran too early and that the work ran exactly once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type AfterLaunch = typeof import('./afterLaunch');

/** A fresh module per test: the app is shown once per page. */
async function load(readyState: DocumentReadyState): Promise<AfterLaunch> {
  // The `attached`, `shown` and `waiting` state lives at module level; without the reset, a later
  // test would start with the app already shown.
  vi.resetModules();
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
  return import('./afterLaunch');
}

beforeEach(() => {
  // Only these three are faked, so `performance`, which is queried for paint entries, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('afterLaunch', () => {
  it('waits for the committed root, then a painted frame, then runs at idle', async () => {
    const { afterLaunch, markRootAttached } = await load('complete');
    const run = vi.fn();
    afterLaunch(run);
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).not.toHaveBeenCalled();

    markRootAttached();
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits for the page to load, since the preloaded pictures delay that', async () => {
    const { afterLaunch, markRootAttached } = await load('interactive');
    const run = vi.fn();
    afterLaunch(run);
    markRootAttached();
    // 2000 ms is well under the 10 000 ms fallback, so the single run below comes from the
    // attached root.
    await vi.advanceTimersByTimeAsync(2000);
    expect(run).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs work asked for after the screen was shown at the next idle moment', async () => {
    const { afterLaunch, markRootAttached } = await load('complete');
    markRootAttached();
    await vi.runAllTimersAsync();
    const run = vi.fn();
    afterLaunch(run);
    await vi.runAllTimersAsync();
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits for the first contentful paint to be reported where the browser reports paints', async () => {
    let report: (() => void) | null = null;
    class PaintObserver {
      static supportedEntryTypes = ['paint'];
      constructor(
        private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
      ) {}
      observe() {
        // Stays null until the module starts observing, so `report!()` also fails if no observer
        // was set up.
        report = () =>
          this.callback({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) });
      }
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    const { afterLaunch, markRootAttached } = await load('complete');
    const run = vi.fn();
    afterLaunch(run);
    markRootAttached();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).not.toHaveBeenCalled();

    report!();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('still runs the work when the root is never attached', async () => {
    const { afterLaunch } = await load('complete');
    const run = vi.fn();
    afterLaunch(run);
    await vi.advanceTimersByTimeAsync(9000);
    expect(run).not.toHaveBeenCalled();
    // The fallback opens at 10 000 ms and idle may take up to 3000 more, so 14 000 ms in total
    // covers both.
    await vi.advanceTimersByTimeAsync(5000);
    expect(run).toHaveBeenCalledOnce();
  });
});
