import { useRef, type TouchEvent } from 'react';

/** How far a finger may move between landing and lifting and still tap (the toolkit's slop). */
const touchSlop = 18;

export interface TouchClickHandlers<E extends HTMLElement> {
  onTouchStart(event: TouchEvent<E>): void;
  onTouchMove(event: TouchEvent<E>): void;
  onTouchEnd(event: TouchEvent<E>): void;
  onTouchCancel(): void;
  onPointerCancel(): void;
}

/**
 * A touch that lifts where it landed clicks the element as the finger lifts: the browser's own
 * click would come in a frame of its own, after the mouse events it makes up for the touch, which
 * are left out (and the focus stays where it was). A touch the browser took for a scroll, one that
 * slid past the slop or one of several fingers clicks nothing; a mouse or a key clicks as ever.
 */
export function useTouchClick<E extends HTMLElement>(): TouchClickHandlers<E> {
  const landing = useRef<{ x: number; y: number } | null>(null);
  const moved = (touch: { clientX: number; clientY: number }, at: { x: number; y: number }) =>
    Math.hypot(touch.clientX - at.x, touch.clientY - at.y) > touchSlop;
  const forget = () => {
    landing.current = null;
  };
  return {
    onTouchStart(event) {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      landing.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove(event) {
      const at = landing.current;
      const touch = event.touches[0];
      if (at && touch && moved(touch, at)) forget();
    },
    onTouchEnd(event) {
      const at = landing.current;
      forget();
      const touch = event.changedTouches[0];
      if (!at || !touch || event.touches.length > 0 || moved(touch, at)) return;
      event.preventDefault();
      event.currentTarget.click();
    },
    onTouchCancel: forget,
    onPointerCancel: forget,
  };
}
