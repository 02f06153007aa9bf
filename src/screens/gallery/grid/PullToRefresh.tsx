/*
 * Turns touch events on a scroller into a pull-to-refresh gesture and the indicator that goes with
 * it. The phase runs from idle to pulling to refreshing and back, and drives the indicator's
 * position and arc. The start ref holds the finger's first y and is null when the current drag
 * must not count, so the move handler ignores such drags. The caller spreads the handlers on the
 * scroller and places the indicator in a positioned parent around it.
 */
import { CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

const settleOffset = 40;
/**
 * Compared with the damped distance, not the finger's travel: at a factor of 0.6 the finger must
 * move about 134 px to reach 80.
 */
const triggerPull = 80;
const maxPull = 120;
const indicatorSize = 40;

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * Pull down from the top to refresh. A drag counts only when the content was at its top when the
 * drag began; the indicator then settles 40 px below the top and spins until `onRefresh` completes.
 */
export function usePullToRefresh(
  scroller: () => HTMLElement | null,
  onRefresh: () => Promise<void>,
): {
  handlers: {
    onTouchStart: (event: TouchEvent) => void;
    onTouchMove: (event: TouchEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
  indicator: ReactNode;
} {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const start = useRef<number | null>(null);
  const refreshing = phase.kind === 'refreshing';
  // the indicator's disc is the theme's canvas colour, the palette's default background
  const disc = useTheme().palette.background.default;

  const finish = () => {
    const pulled = phase.kind === 'pulling' ? phase.distance : 0;
    start.current = null;
    // A touch can end while a refresh is running or without any pull; neither may start another
    // refresh.
    if (phase.kind !== 'pulling') return;
    if (pulled < triggerPull) {
      setPhase({ kind: 'idle' });
      return;
    }
    setPhase({ kind: 'refreshing' });
    // A rejected refresh is swallowed here, so the indicator goes away after a failure just as
    // after a success.
    onRefresh()
      .catch(() => {})
      .finally(() => setPhase({ kind: 'idle' }));
  };

  const handlers = {
    onTouchStart: (event: TouchEvent) => {
      const element = scroller();
      const atTop = !!element && element.scrollTop <= 0;
      // Leaving the start null during a refresh keeps later moves from replacing the refreshing
      // phase with a pull.
      start.current = atTop && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchMove: (event: TouchEvent) => {
      const origin = start.current;
      const y = event.touches[0]?.clientY;
      if (origin === null || y === undefined) return;
      // A finger 100 px down gives 60; from 200 px on it stays at 120. Moving above the origin
      // gives 0 and hides the indicator, but the origin is kept, so pulling down again resumes.
      const distance = Math.min(maxPull, Math.max(0, (y - origin) * 0.6));
      setPhase(distance > 0 ? { kind: 'pulling', distance } : { kind: 'idle' });
    },
    onTouchEnd: finish,
    // A cancelled touch drops the pull however far it went, and leaves a running refresh alone.
    onTouchCancel: () => {
      start.current = null;
      if (phase.kind === 'pulling') setPhase({ kind: 'idle' });
    },
  };

  // The indicator starts just above the edge and follows the pull: distance 10 puts it at -30,
  // distance 80 at its resting place of 40, where it stops.
  const top =
    phase.kind === 'refreshing'
      ? settleOffset
      : phase.kind === 'pulling'
        ? Math.min(settleOffset, phase.distance - indicatorSize)
        : -indicatorSize;
  const progress =
    phase.kind === 'pulling' ? Math.min(100, (phase.distance / triggerPull) * 100) : 0;

  const indicator =
    phase.kind === 'idle' ? null : (
      <div
        role="progressbar"
        aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
        style={{
          position: 'absolute',
          top,
          left: '50%',
          transform: 'translateX(-50%)',
          width: indicatorSize,
          height: indicatorSize,
          borderRadius: '50%',
          background: disc,
          boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 2,
          pointerEvents: 'none',
        }}
      >
        <CircularProgress
          size={28}
          // the arc is 2.5 px wide: thickness is given relative to a 44 px box
          thickness={(2.5 * 44) / 28}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={progress}
        />
      </div>
    );
  return { handlers, indicator };
}
