import { afterEach, beforeEach } from 'vitest';
import { getDebugPrint, setDebugPrint } from '../platform/debug';

/**
 * Replaces the debug-print hook for each test of the file that calls it, and puts the earlier
 * hook back after each: the answer holds what the current test printed.
 */
export function captureDebugPrints(): (string | null | undefined)[] {
  const printed: (string | null | undefined)[] = [];
  const original = getDebugPrint();
  beforeEach(() => {
    printed.length = 0;
    setDebugPrint((message) => printed.push(message));
  });
  afterEach(() => setDebugPrint(original));
  return printed;
}
