/**
 * The device's two clocks. The wall clock is what the user sets and may jump either way; times
 * that leave the app (telemetry, events) are read from it. The monotonic clock only runs forward,
 * so intervals are measured on it. Waits are `after()` of `platform/timers.ts`: the browser's
 * timers already run on the monotonic clock.
 */
export interface Clock {
  /** Milliseconds since the epoch, from the device clock. */
  now(): number;
  /** Milliseconds on the monotonic clock, from an arbitrary start. */
  elapsed(): number;
}
