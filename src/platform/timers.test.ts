/*
 * Checks `after` under fake timers: when it runs, that it runs once, and what its cancel does
 * before and after the run.
 */
import { after } from './timers';

describe('after', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once when its time has come, driven by fake timers', () => {
    const run = vi.fn();
    after(100, run);
    // One short of the wait, so the next single millisecond must run it; the 1,000 after that show
    // it does not repeat.
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1_000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs a zero wait after the code that set it, not inside it', () => {
    const order: string[] = [];
    after(0, () => order.push('timer'));
    order.push('caller');
    vi.runAllTimers();
    expect(order).toEqual(['caller', 'timer']);
  });

  it('runs nothing once cancelled, and a late cancel is harmless', () => {
    const run = vi.fn();
    after(100, run)();
    vi.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
    const done = vi.fn();
    const cancel = after(0, done);
    vi.runAllTimers();
    // The run has already set `done`, so this cancel returns without calling `clearTimeout`.
    expect(() => cancel()).not.toThrow();
    expect(done).toHaveBeenCalledOnce();
  });
});
