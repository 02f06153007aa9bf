/*
 * Turns touch drags past either end of a scroll container into a damped shift of its content, and
 * animates the content back on release. The listeners share the drag's start and the present pull
 * through the effect's local variables, and are removed together on cleanup.
 */
import { useEffect, type RefObject } from 'react';

const resistance = 0.5;
const settleMs = 300;

/**
 * A rubber band at both ends of a scroll container: dragging past an end pulls the content along
 * with resistance, and letting go springs it back. Works even when the content is shorter than
 * the container.
 */
export function useOverscrollBounce(
  container: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const scroller = container.current;
    const moving = content.current;
    if (!scroller || !moving) return;
    let startY: number | null = null;
    let pulled = 0;

    const atTop = () => scroller.scrollTop <= 0;
    // The pixel of slack allows for fractional scroll positions. Content shorter than the
    // container counts as being at both ends, so it can be pulled either way.
    const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const place = (offset: number, animate: boolean) => {
      moving.style.transition = animate ? `transform ${settleMs}ms cubic-bezier(0, 0, 0.2, 1)` : '';
      moving.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };

    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      const delta = y - startY;
      if ((delta > 0 && atTop()) || (delta < 0 && atBottom())) {
        // Half the finger's travel: an 80 px drag moves the content 40 px.
        pulled = delta * resistance;
        place(pulled, false);
        if (event.cancelable) event.preventDefault();
      } else if (pulled !== 0) {
        pulled = 0;
        place(0, false);
        // The drag is measured afresh from here, so travel already spent on the pull is not
        // counted again.
        startY = y;
      }
    };
    const onEnd = () => {
      startY = null;
      if (pulled !== 0) place(0, true);
      pulled = 0;
    };

    scroller.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: onMove calls preventDefault to hold back the browser's own scrolling
    // during a pull.
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [container, content]);
}
