import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../idle';

const idleWithinMs = 200;

/**
 * Builds `children` once, hidden, at an idle moment after it mounts, and drops them at the next:
 * what they need the first time they are shown (the component library inserts their styles, and
 * the browser then restyles the whole page) is in place before they are really shown.
 */
export function WarmUp(props: { children: ReactNode }): ReactNode {
  const [stage, setStage] = useState<'waiting' | 'built' | 'done'>('waiting');
  useEffect(() => {
    if (stage === 'done') return;
    // The second idle moment comes after any slice they defer to a later render.
    return whenIdle(() => setStage(stage === 'waiting' ? 'built' : 'done'), idleWithinMs);
  }, [stage]);
  if (stage !== 'built') return null;
  return (
    <div hidden aria-hidden inert data-warm-up="">
      {props.children}
    </div>
  );
}
