/** Marks a layer whose entrance is under way; it takes no tap until the entrance has ended. */
export const enteringAttribute = 'data-entering';

/**
 * A layer takes no taps while it enters (its hit testing is off). A finger that went down then
 * and lifts after the entrance would still click whatever lies under it by then: such a click is
 * swallowed, so only a touch that begins on the settled page acts on it. Answers the removal.
 */
export function guardEnteringLayers(root: HTMLElement): () => void {
  // Pointers that went down during an entrance; a click carries its pointer's id.
  const blocked = new Set<number>();
  const onPointerDown = (event: PointerEvent) => {
    if (root.querySelector(`[${enteringAttribute}]`)) blocked.add(event.pointerId);
    else blocked.delete(event.pointerId);
  };
  const onClick = (event: MouseEvent) => {
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    if (pointerId === undefined || !blocked.delete(pointerId)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  root.addEventListener('pointerdown', onPointerDown, true);
  root.addEventListener('click', onClick, true);
  return () => {
    root.removeEventListener('pointerdown', onPointerDown, true);
    root.removeEventListener('click', onClick, true);
  };
}
