/** Stops a waiting timer; once the timer has run, or been stopped, it does nothing. */
export type CancelTimer = () => void;

/**
 * Runs `run` once, in a task of its own, `ms` milliseconds from now (0: as soon as the tasks
 * already queued have run), and answers its cancel. Outside this layer every timer is one of
 * these; it reads the global timer at each call, so a test's fake timers drive it.
 */
export function after(ms: number, run: () => void): CancelTimer {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}
