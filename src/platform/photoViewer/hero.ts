/** The attribute that tags a picture element for the flight between grid and viewer. */
export const heroTagAttribute = 'data-hero-tag';

export function heroElement(tag: string): HTMLElement | undefined {
  return (
    document.querySelector<HTMLElement>(`[${heroTagAttribute}="${CSS.escape(tag)}"]`) ?? undefined
  );
}
