/*
 * Reads wall time from `Date` and intervals from `performance`, which ignores device clock
 * changes.
 */
import type { Clock } from './clock';

/** The browser's clocks. */
export class WebClock implements Clock {
  now(): number {
    return Date.now();
  }

  elapsed(): number {
    return performance.now();
  }
}
