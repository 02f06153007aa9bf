/** Stops a waiting timer; once the timer has run, or been stopped, it does nothing. */
export type CancelTimer = () => void;

/**
 * Runs `run` once, in a task of its own, `ms` milliseconds from now (0: as soon as the tasks
 * already queued have run), and answers its cancel. Outside this layer every timer is one of
 * these; it reads the global timer at each call, so a test's fake timers drive it.
 */
export function after(ms: number, run: () => void): CancelTimer {
  let done = false;
  const timer = setTimeout(() => {
    done = true;
    run();
  }, ms);
  // A cancel after the run does not reach the browser: effects cancel their timers on cleanup, and
  // a grid of cells that settled together would clear a batch of spent timers in one task.
  return () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
  };
}
