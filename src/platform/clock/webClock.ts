import type { CancelTimer, Clock } from './clock';

/** The browser's clocks; its timers already run on the monotonic clock. */
export class WebClock implements Clock {
  now(): number {
    return Date.now();
  }

  elapsed(): number {
    return performance.now();
  }

  after(ms: number, run: () => void): CancelTimer {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  }
}
