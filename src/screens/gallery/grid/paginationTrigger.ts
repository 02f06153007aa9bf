export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly outOfRange: boolean;
  /** The user drags the content upwards, towards the end of the grid. */
  readonly towardsEnd: boolean;
}

/** The end of the grid has been reached while the user scrolls towards it. */
export function shouldTriggerPagination(position: ScrollPosition): boolean {
  return position.pixels >= position.maxScrollExtent && !position.outOfRange && position.towardsEnd;
}
