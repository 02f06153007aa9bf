/**
 * Where a press's ink starts and how large its circle must be to cover the control, measured on
 * the ink's layer (which fills the control). The launch screen's press catcher and the pressable
 * views draw the same circle from it.
 */
export interface InkCircle {
  /** Centre, from the layer's top-left corner, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  /** Diameter. */
  readonly size: number;
}

/** Marks the ink layer of a control whose ink starts at its centre, wherever it is pressed. */
export const inkCentredAttribute = 'data-ink-centred';

/** A touch's ink waits this long, so that a drag or a scroll shows none. */
export const inkTouchDelayMs = 80;
/** How long the ink takes to spread, and to fade once the press ends. */
export const inkDurationMs = 550;

export function inkCircle(
  layer: Pick<Element, 'getBoundingClientRect' | 'clientWidth' | 'clientHeight'>,
  /** The finger or pointer; none for a press from the keyboard, which starts at the centre. */
  point: { clientX: number; clientY: number } | null,
  centred: boolean,
): InkCircle {
  const rect = layer.getBoundingClientRect();
  const fromCentre = centred || !point || (point.clientX === 0 && point.clientY === 0);
  const x = Math.round(fromCentre ? rect.width / 2 : point.clientX - rect.left);
  const y = Math.round(fromCentre ? rect.height / 2 : point.clientY - rect.top);
  if (centred) {
    const size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // Mobile Chrome can skip the animation of a circle of an even size.
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  const across = Math.max(Math.abs(layer.clientWidth - x), x) * 2 + 2;
  const down = Math.max(Math.abs(layer.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(across ** 2 + down ** 2) };
}
