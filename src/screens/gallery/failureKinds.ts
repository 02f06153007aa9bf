import { StateError } from '../../platform/state';
import { SocketError, TimeoutError } from '../../platform/connectivity';

/** A time-out or a failed connection: the failures that mean "no network". */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof SocketError ||
    error instanceof TimeoutError ||
    (error instanceof DOMException && error.name === 'TimeoutError')
  );
}

/**
 * A programming fault rather than a failure of input, output, the network or the platform:
 * these are left to reach the uncaught-error reporting.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof StateError ||
    (error instanceof TypeError && !/fetch|network/i.test(error.message))
  );
}
