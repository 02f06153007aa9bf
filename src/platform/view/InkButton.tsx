import {
  useEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { after, type CancelTimer } from '../timers';
import {
  inkCentredAttribute,
  inkCircle,
  inkDurationMs,
  inkTouchDelayMs,
  type InkCircle,
} from './inkGeometry';
import './ink.css';
import { useTouchClick } from './touchClick';

interface Drop extends InkCircle {
  readonly key: number;
  readonly pulsate: boolean;
  readonly leaving: boolean;
}

/** The events the ink starts and ends on; the button handles them itself. */
type InkEvents =
  | 'onMouseDown'
  | 'onMouseUp'
  | 'onMouseLeave'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchMove'
  | 'onTouchCancel'
  | 'onPointerCancel'
  | 'onContextMenu'
  | 'onDragLeave'
  | 'onFocus'
  | 'onBlur'
  | 'onKeyDown'
  | 'onKeyUp'
  | 'type';

export interface InkButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, InkEvents> {
  /** The ink starts at the centre (icon buttons) rather than under the finger. */
  readonly centred?: boolean;
  /** A keyboard focus pulses the ink. */
  readonly focusRipple?: boolean;
  readonly children?: ReactNode;
}

/** What starts or ends a drop: a press's event, or nothing for a focus pulse. */
interface PressEvent {
  readonly type: string;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: ArrayLike<{ clientX: number; clientY: number }>;
}

/**
 * A button that shows each press as ink: a drop spreading from the finger (from the centre when
 * `centred`), held while pressed and fading when released. A touch's drop waits a moment, so a
 * scroll shows none; a quick tap still shows one.
 */
export function InkButton({
  centred = false,
  focusRipple = false,
  className,
  children,
  ...button
}: InkButtonProps): ReactNode {
  const layer = useRef<HTMLSpanElement>(null);
  const [drops, setDrops] = useState<readonly Drop[]>([]);
  // What is drawn, for the handlers, which may run several times before the next render.
  const current = useRef<readonly Drop[]>([]);
  const draw = (next: readonly Drop[]) => {
    current.current = next;
    setDrops(next);
  };
  const [focusVisible, setFocusVisible] = useState(false);
  const nextKey = useRef(0);
  // after a touch the browser sends a mouse press of its own, which must not ink again
  const ignoringMouseDown = useRef(false);
  const pendingDrop = useRef<(() => void) | null>(null);
  const startTimer = useRef<CancelTimer | null>(null);
  const removals = useRef(new Set<CancelTimer>());

  useEffect(() => {
    const pending = removals.current;
    return () => {
      startTimer.current?.();
      for (const cancel of pending) cancel();
    };
  }, []);

  const add = (circle: InkCircle, pulsate: boolean) => {
    const key = nextKey.current++;
    draw([...current.current, { ...circle, key, pulsate, leaving: false }]);
  };

  const start = (event: PressEvent | null, pulsate = false) => {
    if (event?.type === 'mousedown' && ignoringMouseDown.current) {
      ignoringMouseDown.current = false;
      return;
    }
    if (event?.type === 'touchstart') ignoringMouseDown.current = true;
    if (!layer.current) return;
    const touch = event?.touches?.[0];
    const point =
      touch ??
      (event?.clientX !== undefined && event.clientY !== undefined
        ? { clientX: event.clientX, clientY: event.clientY }
        : null);
    const circle = inkCircle(layer.current, point, centred || pulsate);
    if (!event?.touches) {
      add(circle, pulsate);
      return;
    }
    // one drop for several fingers
    if (pendingDrop.current !== null) return;
    pendingDrop.current = () => add(circle, pulsate);
    startTimer.current = after(inkTouchDelayMs, () => {
      pendingDrop.current?.();
      pendingDrop.current = null;
    });
  };

  const stop = (event: PressEvent | null) => {
    startTimer.current?.();
    startTimer.current = null;
    if (event?.type === 'touchend' && pendingDrop.current) {
      // a tap quicker than the touch's wait: its drop shows now and fades from the next task on
      pendingDrop.current();
      pendingDrop.current = null;
      startTimer.current = after(0, () => stop(event));
      return;
    }
    pendingDrop.current = null;
    const index = current.current.findIndex((drop) => !drop.leaving);
    if (index === -1) return;
    const leaving = current.current[index]!;
    draw(current.current.map((drop, i) => (i === index ? { ...drop, leaving: true } : drop)));
    const cancel = after(inkDurationMs, () => {
      removals.current.delete(cancel);
      draw(current.current.filter((drop) => drop.key !== leaving.key));
    });
    removals.current.add(cancel);
  };

  useEffect(() => {
    if (focusVisible && focusRipple) start(null, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- pulses once each time the keyboard brings the focus here
  }, [focusVisible, focusRipple]);

  const touchClick = useTouchClick<HTMLButtonElement>();
  const onTouchStart = (event: TouchEvent<HTMLButtonElement>) => {
    start(event);
    touchClick.onTouchStart(event);
  };
  const onTouchMove = (event: TouchEvent<HTMLButtonElement>) => {
    stop(event);
    touchClick.onTouchMove(event);
  };
  const onTouchEnd = (event: TouchEvent<HTMLButtonElement>) => {
    stop(event);
    touchClick.onTouchEnd(event);
  };

  const onFocus = (event: FocusEvent<HTMLButtonElement>) => {
    if (event.currentTarget.matches(':focus-visible')) setFocusVisible(true);
  };
  const onBlur = (event: FocusEvent<HTMLButtonElement>) => {
    stop(event);
    if (!event.currentTarget.matches(':focus-visible')) setFocusVisible(false);
  };
  // Space presses a focused button down and lets it go, each time anew.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!focusRipple || event.repeat || !focusVisible || event.key !== ' ') return;
    stop(event);
    start(event);
  };
  const onKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!focusRipple || !focusVisible || event.key !== ' ' || event.defaultPrevented) return;
    stop(event);
    start(null, true);
  };

  return (
    <button
      {...button}
      type="button"
      tabIndex={button.tabIndex ?? 0}
      className={className ? `pressable ${className}` : 'pressable'}
      onMouseDown={start}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchMove={onTouchMove}
      onTouchCancel={touchClick.onTouchCancel}
      onPointerCancel={touchClick.onPointerCancel}
      onMouseUp={stop}
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
      <span ref={layer} className="ink" {...{ [inkCentredAttribute]: centred ? '' : undefined }}>
        {drops.map((drop) => (
          <span
            key={drop.key}
            className={
              drop.pulsate
                ? 'ink-ripple ink-ripple-visible ink-ripple-pulsate'
                : 'ink-ripple ink-ripple-visible'
            }
            style={{
              width: drop.size,
              height: drop.size,
              top: drop.y - drop.size / 2,
              left: drop.x - drop.size / 2,
            }}
          >
            <span
              className={[
                'ink-drop',
                drop.leaving ? 'ink-drop-leaving' : '',
                drop.pulsate ? 'ink-drop-pulsate' : '',
              ]
                .filter(Boolean)
                .join(' ')}
            />
          </span>
        ))}
      </span>
    </button>
  );
}
