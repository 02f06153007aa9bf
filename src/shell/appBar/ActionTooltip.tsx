import { useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { after, type CancelTimer } from '../../platform/timers';

const longPressMs = 700;
const touchShowMs = 1500;
const hoverDelayMs = 100;

/**
 * A small tooltip under an app-bar button: shown on hover and on a long press. Our own, so the
 * first screen needs no pop-up positioning library. A long press only shows it: the finger's lift
 * after it presses nothing, as the toolkit's long press wins over the tap.
 */
export function ActionTooltip(props: {
  title: string;
  children: (describedBy: string | undefined) => ReactElement;
}): ReactNode {
  const id = useId();
  const [open, setOpen] = useState(false);
  const timer = useRef<CancelTimer | null>(null);
  const longPressed = useRef(false);
  const clear = () => {
    timer.current?.();
    timer.current = null;
  };
  const later = (ms: number, next: () => void) => {
    clear();
    timer.current = after(ms, next);
  };
  useEffect(() => clear, []);

  return (
    <span
      style={{ position: 'relative', display: 'inline-flex' }}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') later(hoverDelayMs, () => setOpen(true));
      }}
      onPointerLeave={(event) => {
        if (event.pointerType !== 'mouse') return;
        clear();
        setOpen(false);
      }}
      onTouchStart={() => {
        longPressed.current = false;
        later(longPressMs, () => {
          longPressed.current = true;
          setOpen(true);
          later(touchShowMs, () => setOpen(false));
        });
      }}
      onTouchEndCapture={(event) => {
        if (!longPressed.current) return;
        // Neither the button's own lift nor the browser's click after it.
        event.stopPropagation();
        event.preventDefault();
      }}
      onTouchEnd={() => {
        if (!open) clear();
      }}
    >
      {props.children(open ? id : undefined)}
      {open && (
        <span
          id={id}
          role="tooltip"
          style={{
            position: 'absolute',
            top: '100%',
            right: 0,
            marginTop: 4,
            padding: '4px 8px',
            borderRadius: 4,
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#fff',
            font: '500 12px/1.4 Roboto, system-ui, sans-serif',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            zIndex: 1500,
          }}
        >
          {props.title}
        </span>
      )}
    </span>
  );
}
