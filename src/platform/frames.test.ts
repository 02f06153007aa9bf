/*
 * Drives the frame helpers with faked frames and timeouts, so each test can stop between a frame
 * and the task queued from it. That gap shows that work runs after the frame and can still be
 * cancelled there.
 */
import { afterNextPaint, nextPaint } from './frames';

describe('afterNextPaint', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs in a task of its own after the next frame, not inside the frame', () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  // Each case needs a different half of the cancel: first `cancelAnimationFrame`, then
  // `clearTimeout`.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('runs nothing when cancelled %s', (_, reach) => {
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    reach();
    cancel();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('nextPaint', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  // The stub was laid over the faked frame function, so it comes off first; the other way round,
  // unstubbing would put the fake back.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // Awaiting one resolved promise lets the `then` above run first if the promise has already
    // settled.
    return async () => {
      await Promise.resolve();
      return done;
    };
  };

  it('settles in the task after the next frame', async () => {
    const isSettled = settled(nextPaint());
    vi.advanceTimersToNextFrame();
    expect(await isSettled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await isSettled()).toBe(true);
  });

  it('settles after a short wait when no frame comes, as in a page in the background', async () => {
    // This stub never calls back, leaving only the 100 ms limit: pending at 99, settled at 100.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const isSettled = settled(nextPaint());
    vi.advanceTimersByTime(99);
    expect(await isSettled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await isSettled()).toBe(true);
  });
});
