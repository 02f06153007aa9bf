export interface Size {
  readonly x: number;
  readonly y: number;
}

/** The scale at which the whole picture fits in the view. */
export function containScale(picture: Size, view: Size): number {
  return Math.min(view.x / picture.x, view.y / picture.y);
}

/** The scale at which the picture fills the whole view. */
export function coverScale(picture: Size, view: Size): number {
  return Math.max(view.x / picture.x, view.y / picture.y);
}

/** PhotoSwipe's zoom-level object, as far as the levels below read it. */
interface ZoomLevelObject {
  readonly elementSize: Size | null;
  readonly panAreaSize: Size | null;
}

/** The contained and the covering scale of a slide; 1 while its size is not known. */
export function slideScales(level: ZoomLevelObject): { contain: number; cover: number } {
  const picture = level.elementSize;
  const view = level.panAreaSize;
  if (!picture || !view || picture.x <= 0 || picture.y <= 0) return { contain: 1, cover: 1 };
  return { contain: containScale(picture, view), cover: coverScale(picture, view) };
}
