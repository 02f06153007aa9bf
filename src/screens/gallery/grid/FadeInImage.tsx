import { useEffect, useState, type ReactNode } from 'react';
import { ErrorIcon } from '../../../platform/icons';
import { after } from '../../../platform/timers';
import { CellSpinner } from './CellSpinner';
import { useVisibleCell } from './visibleCells';
import { useReloadRound } from './reloadRound';

const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
const spinnerFadeMs = 1000;

// 'settled': the spinner has faded out and is gone, so its endless animation stops costing frames.
type Phase = 'loading' | 'loaded' | 'settled' | 'failed';

/**
 * A picture that fades in over its spinner; the spinner shows at once and fades out more slowly.
 * A picture that cannot be loaded shows the error icon in the theme's error colour.
 */
export function FadeInImage(props: {
  src: string | null;
  alt: string;
  failed?: boolean;
}): ReactNode {
  const [phase, setPhase] = useState<Phase>('loading');
  const cell = useVisibleCell();
  // A picture that failed loads again, in a new element, once the connection has come back.
  const round = useReloadRound();
  const [attempt, setAttempt] = useState(round);
  if (phase === 'failed' && round !== attempt) {
    setAttempt(round);
    setPhase('loading');
  }
  const failed = props.failed || phase === 'failed';
  const shown = phase === 'loaded' || phase === 'settled';
  useEffect(() => {
    if (phase !== 'loaded') return;
    // A timer, not transitionend: a picture from the cache may load before the spinner is styled.
    return after(spinnerFadeMs, () => setPhase('settled'));
  }, [phase]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {props.src && !failed && (
        <img
          key={attempt}
          src={props.src}
          alt={props.alt}
          loading={cell.eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          onLoad={(event) => {
            // The fade starts in the load's own task: waiting for the render that follows would
            // hold every loaded thumbnail back until the grid's queued work is done.
            event.currentTarget.style.opacity = '1';
            setPhase('loaded');
            cell.onSettled?.();
          }}
          onError={() => {
            setPhase('failed');
            cell.onSettled?.();
          }}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: shown ? 1 : 0,
            transition: `opacity 500ms ${easeIn}`,
          }}
        />
      )}
      {failed ? (
        <div style={overlay} data-testid="picture-error">
          <ErrorIcon color="error" titleAccess="Picture could not be loaded" />
        </div>
      ) : phase === 'settled' ? null : (
        <div
          style={{
            ...overlay,
            pointerEvents: 'none',
            opacity: phase === 'loaded' ? 0 : 1,
            // Fading out only: the spinner appears without a transition.
            transition: phase === 'loaded' ? `opacity ${spinnerFadeMs}ms ${easeOut}` : 'none',
          }}
        >
          {cell.onScreen !== false && <CellSpinner label="Loading picture" />}
        </div>
      )}
    </div>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
