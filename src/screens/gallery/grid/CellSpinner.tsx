import type { ReactNode } from 'react';
import {
  defaultSpinnerSize,
  defaultSpinnerStroke,
  SpinnerRing,
} from '../../../shell/progress/SpinnerRing';

/**
 * A cell's loading spinner: the toolkit's ring, plain markup without a theme lookup, since a grid
 * builds one per cell. Its colour comes from `--cell-spinner-color`, set once by the grid.
 */
export function CellSpinner(props: { label: string }): ReactNode {
  return (
    <SpinnerRing
      drawn={defaultSpinnerSize + defaultSpinnerStroke}
      stroke={defaultSpinnerStroke}
      color="var(--cell-spinner-color, currentColor)"
      label={props.label}
    />
  );
}
