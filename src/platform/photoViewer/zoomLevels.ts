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
