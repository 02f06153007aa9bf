import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Silences the console's plain print for each test of the file that calls it, and puts it back
 * after each: the answer holds the current test's calls, one list of arguments a call.
 */
export function captureConsoleLog(): unknown[][] {
  const logged: unknown[][] = [];
  let restore = () => {};
  beforeEach(() => {
    logged.length = 0;
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
    restore = () => spy.mockRestore();
  });
  afterEach(() => restore());
  return logged;
}
