/*
 * Checks that a wall-clock jump moves only `now()`, leaving `elapsed()` and pending `after` waits
 * untouched.
 */
import { after } from '../timers';
import { WebClock } from './webClock';

describe('WebClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps its monotonic clock and the timers going when the device clock is set back a day', () => {
    const clock = new WebClock();
    const run = vi.fn();
    after(2_000, run);
    const [wall, elapsed] = [clock.now(), clock.elapsed()];
    vi.setSystemTime(wall - 86_400_000);
    expect(clock.now()).toBe(wall - 86_400_000);
    expect(clock.elapsed()).toBe(elapsed);
    // 1_999 ms and then 1 more pin the wait to exactly 2_000 ms despite the jump.
    vi.advanceTimersByTime(1_999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(clock.elapsed()).toBe(elapsed + 2_000);
  });
});
