import type { ReactNode } from 'react';
import {
  defaultSpinnerSize,
  defaultSpinnerStroke,
  strokeThickness,
} from '../../../shell/progress/spinnerGeometry';
import './cellSpinner.css';

const size = 44;
// The toolkit's spinner: a 4 px stroke, drawn 40 px across.
const thickness = strokeThickness(defaultSpinnerStroke, defaultSpinnerSize + defaultSpinnerStroke);

/**
 * A cell's loading spinner, looking like the component library's circular progress. It is plain
 * markup: the styled version costs a style resolution per instance, and a grid has 145 of them.
 * Its colour comes from `--cell-spinner-color`, set once by the grid.
 */
export function CellSpinner(props: { label: string }): ReactNode {
  return (
    <span className="cell-spinner" role="progressbar" aria-label={props.label}>
      <svg viewBox={`${size / 2} ${size / 2} ${size} ${size}`}>
        <circle
          cx={size}
          cy={size}
          r={(size - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
