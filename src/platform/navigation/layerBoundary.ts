/** The same pointer event, as if the pointer had left the window. */
function withoutRelatedTarget(event: PointerEvent): PointerEvent {
  return new PointerEvent(event.type, {
    bubbles: event.bubbles,
    cancelable: event.cancelable,
    composed: event.composed,
    view: event.view,
    screenX: event.screenX,
    screenY: event.screenY,
    clientX: event.clientX,
    clientY: event.clientY,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
    button: event.button,
    buttons: event.buttons,
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    isPrimary: event.isPrimary,
    relatedTarget: null,
  });
}

/** Chromium marks the mouse events it makes up after a tap. */
function firedByTouch(event: Event): boolean {
  const capabilities = (event as { sourceCapabilities?: { firesTouchEvents?: boolean } | null })
    .sourceCapabilities;
  return capabilities?.firesTouchEvents === true;
}

function crossesOut(layer: HTMLElement, event: Event): boolean {
  const related = (event as MouseEvent).relatedTarget;
  return related instanceof Node && !layer.contains(related);
}

/**
 * A button that hears a mouse leave with no ripple to stop keeps the event, and the element it
 * names, queued in its state until it renders again. Layers come and go under a resting pointer
 * (a tap leaves the mouse position behind), so the buttons of a covered page, which may never
 * render again, heard the pointer leave for every page opened over them and held on to it. So
 * the mouse leave across the layer's edge, and the one a tap makes up (touch stops the ripple
 * on its own), which only those buttons listen to, is dropped; a pointer leave across the edge
 * arrives as if the pointer had left the window, so that hover tooltips still close.
 */
export function guardLayerBoundary(layer: HTMLElement): () => void {
  const onMouseOut = (event: Event): void => {
    if (crossesOut(layer, event) || firedByTouch(event)) event.stopPropagation();
  };
  const onPointerOut = (event: Event): void => {
    if (!crossesOut(layer, event)) return;
    event.stopPropagation();
    event.target?.dispatchEvent(withoutRelatedTarget(event as PointerEvent));
  };
  layer.addEventListener('mouseout', onMouseOut, true);
  layer.addEventListener('pointerout', onPointerOut, true);
  return () => {
    layer.removeEventListener('mouseout', onMouseOut, true);
    layer.removeEventListener('pointerout', onPointerOut, true);
  };
}
