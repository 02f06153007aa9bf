import { useCallback, useEffect, useRef, useState } from 'react';
import { cancelFrame, nextFrame } from '../../platform/frames';

/**
 * A 0..1 value driven towards 1 (forward) or 0 (reverse) at a constant rate, so that a change of
 * direction mid-way continues from the present value. Frames come from the display's frame callbacks.
 */
export function useAnimationController(durationMs: number): {
  value: number;
  forward(): void;
  reverse(): void;
} {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | null>(null);

  const runTo = useCallback(
    (target: 0 | 1) => {
      if (frame.current !== null) cancelFrame(frame.current);
      frame.current = null;
      const from = current.current;
      if (from === target) return;
      const start = performance.now();
      const remaining = Math.abs(target - from) * durationMs;
      // The clock is read here: frame timestamps need not share performance.now()'s origin.
      const step = () => {
        const elapsed = Math.max(performance.now() - start, 0);
        const progress = remaining === 0 ? 1 : Math.min(elapsed / remaining, 1);
        const next = from + (target - from) * progress;
        current.current = next;
        setValue(next);
        frame.current = progress < 1 ? nextFrame(step) : null;
      };
      frame.current = nextFrame(step);
    },
    [durationMs],
  );

  useEffect(
    () => () => {
      if (frame.current !== null) cancelFrame(frame.current);
    },
    [],
  );

  return {
    value,
    forward: useCallback(() => runTo(1), [runTo]),
    reverse: useCallback(() => runTo(0), [runTo]),
  };
}
