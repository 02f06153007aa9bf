/** Cancels a timer; nothing happens once it has run. */
export type CancelTimer = () => void;

/**
 * The device's two clocks. The wall clock is what the user sets and may jump either way; times
 * that leave the app (telemetry, events) are read from it. The monotonic clock only runs forward,
 * so intervals and delays are measured on it.
 */
export interface Clock {
  /** Milliseconds since the epoch, from the device clock. */
  now(): number;
  /** Milliseconds on the monotonic clock, from an arbitrary start. */
  elapsed(): number;
  /** Runs `run` once `ms` have passed on the monotonic clock. */
  after(ms: number, run: () => void): CancelTimer;
}
