/** The attribute that tags a picture element for the flight between grid and viewer. */
export const heroTagAttribute = 'data-hero-tag';

export function heroElement(tag: string): HTMLElement | undefined {
  return (
    document.querySelector<HTMLElement>(`[${heroTagAttribute}="${CSS.escape(tag)}"]`) ?? undefined
  );
}

export interface HeroBounds {
  readonly x: number;
  readonly y: number;
  readonly w: number;
}

let remembered: { readonly tag: string; readonly bounds: HeroBounds } | null = null;

/**
 * Notes where the element tagged `tag` is now, for the flight that is about to start from it.
 * Called just before the page that covers the grid is pushed: the layout is still clean then,
 * while measuring the cell once the grid lies under that page would lay the whole grid out again.
 */
export function rememberHeroBounds(tag: string): void {
  const rect = heroElement(tag)?.getBoundingClientRect();
  remembered = rect ? { tag, bounds: { x: rect.left, y: rect.top, w: rect.width } } : null;
}

/** The bounds noted for `tag`, once; later flights measure their element afresh. */
export function takeHeroBounds(tag: string): HeroBounds | undefined {
  const noted = remembered;
  remembered = null;
  return noted?.tag === tag ? noted.bounds : undefined;
}
