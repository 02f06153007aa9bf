import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** How far a finger may move between landing and lifting and still tap (the toolkit's slop). */
const touchSlop = 18;

export interface TapHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onClick(event: MouseEvent<HTMLElement>): void;
}

/**
 * A plain tap detector. A finger taps as it lifts, where it landed (within the slop) and unless
 * the browser took it for a scroll: the browser's own click would come a task and a frame later,
 * after the mouse events it makes up for the touch, which it then leaves out. A mouse, a key or
 * assistive technology taps by their click.
 */
export function useTap(onTap: (element: HTMLElement) => void, onLanding?: () => void): TapHandlers {
  const landed = useRef<{ id: number; x: number; y: number } | null>(null);
  const tapped = useRef(false);
  return {
    onPointerDown(event) {
      onLanding?.();
      landed.current =
        event.pointerType === 'touch'
          ? { id: event.pointerId, x: event.clientX, y: event.clientY }
          : null;
    },
    onPointerUp(event) {
      const start = landed.current;
      landed.current = null;
      if (!start || start.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > touchSlop) return;
      tapped.current = true;
      onTap(event.currentTarget);
    },
    onPointerCancel() {
      landed.current = null;
    },
    onTouchEnd(event) {
      if (!tapped.current) return;
      tapped.current = false;
      // no made-up mouse events and no click for a tap already answered
      event.preventDefault();
    },
    onClick(event) {
      onTap(event.currentTarget);
    },
  };
}
