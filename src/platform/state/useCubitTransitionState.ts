import { startTransition, useEffect, useState } from 'react';
import type { Cubit } from './cubit';

/**
 * The holder's state, rendered as a transition: a state that swaps a large layout is built in
 * short slices after the handler that emitted it, instead of in one long task inside it.
 */
export function useCubitTransitionState<S>(cubit: Cubit<S>): S {
  const [state, setState] = useState(cubit.state);
  useEffect(() => {
    // A state emitted between the first build and this subscription is not missed; an unchanged
    // state renders nothing more.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one catch-up read on subscribing
    setState(cubit.state);
    return cubit.subscribe((next) => startTransition(() => setState(next)));
  }, [cubit]);
  return state;
}
