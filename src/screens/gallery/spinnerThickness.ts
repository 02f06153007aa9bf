/** The gallery's spinners draw a 4 px stroke at 40 px, in the 44-unit box their circle uses. */
export const spinnerThickness = (4 * 44) / 40;
