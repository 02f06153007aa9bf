/**
 * The app's lifecycle, in the toolkit's states. A change always passes through the states
 * between, in this order: resumed, inactive, hidden, paused (and back the same way).
 * - resumed: in the foreground, with the input focus;
 * - inactive: still shown but without the focus (a system dialog or another window over it);
 * - hidden: no longer shown, on the way to or from the background;
 * - paused: in the background;
 * - detached: no view at all; the web build never reports it, a page without a view is gone.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app going to the background and coming back, and losing and regaining the focus. */
export interface AppLifecycle {
  /** Calls `listener` on every change; answers an unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

const order: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** The states a change from `from` to `to` passes through, `to` included. */
export function lifecycleSteps(
  from: AppLifecycleState,
  to: AppLifecycleState,
): AppLifecycleState[] {
  const start = order.indexOf(from);
  const end = order.indexOf(to);
  if (from === to) return [];
  if (start < 0 || end < 0) return [to];
  const step = end > start ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let i = start + step; i !== end + step; i += step) steps.push(order[i]!);
  return steps;
}
