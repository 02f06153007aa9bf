import {
  defaultSpinnerSize,
  defaultSpinnerStroke,
  strokeThickness,
} from '../../shell/progress/ProgressSpinner';

/** The gallery's spinners are the toolkit's: a 4 px stroke, drawn 40 px across. */
export const spinnerThickness = strokeThickness(
  defaultSpinnerStroke,
  defaultSpinnerSize + defaultSpinnerStroke,
);
