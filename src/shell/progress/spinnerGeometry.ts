/** The component library draws its circle in a 44-unit box; this is a w px stroke at s px. */
export function strokeThickness(stroke: number, drawnSize: number): number {
  return (stroke * 44) / drawnSize;
}

/** The toolkit's spinner: a 36 px box with a 4 px stroke unless told otherwise. */
export const defaultSpinnerSize = 36;
export const defaultSpinnerStroke = 4;
