/**
 * Runs `run` when the browser is idle, at the latest after `timeoutMs`; the answer cancels it.
 * Without idle callbacks it runs in a task of its own.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if ('requestIdleCallback' in window) {
    const handle = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
