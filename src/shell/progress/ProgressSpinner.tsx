import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import './progressSpinner.css';

/** The component library draws its circle in a 44-unit box; this is a w px stroke at s px. */
export function strokeThickness(stroke: number, drawnSize: number): number {
  return (stroke * 44) / drawnSize;
}

/** The toolkit's spinner: a 36 px box with a 4 px stroke unless told otherwise. */
export const defaultSpinnerSize = 36;
export const defaultSpinnerStroke = 4;

/**
 * An indeterminate circular spinner in a box `size` px square with a `stroke` px wide arc, in the
 * theme's primary colour unless told otherwise. The arc is centred on the box's edge, as the
 * toolkit paints it, so it reaches half a stroke past the box on every side without taking room
 * for it. Plain markup over a fixed style sheet: showing it inserts no styles, and it animates
 * on the compositor alone.
 */
export function ProgressSpinner(props: {
  size?: number;
  stroke?: number;
  color?: string;
  label?: string;
}): ReactNode {
  const primary = useTheme().palette.primary.main;
  const size = props.size ?? defaultSpinnerSize;
  const stroke = props.stroke ?? defaultSpinnerStroke;
  const drawn = size + stroke;
  const box: CSSProperties = {
    width: size,
    height: size,
    display: 'inline-grid',
    placeItems: 'center',
    flexShrink: 0,
  };
  const ring = {
    width: drawn,
    height: drawn,
    margin: -stroke / 2,
    color: props.color ?? primary,
    ['--progress-spinner-stroke' as string]: `${stroke}px`,
  } as CSSProperties;
  return (
    <span style={box}>
      <span className="progress-spinner" role="progressbar" aria-label={props.label} style={ring}>
        <span className="progress-spinner__layer">
          <span className="progress-spinner__side progress-spinner__side--left">
            <span className="progress-spinner__arc" />
          </span>
          <span className="progress-spinner__patch">
            <span className="progress-spinner__arc" />
          </span>
          <span className="progress-spinner__side progress-spinner__side--right">
            <span className="progress-spinner__arc" />
          </span>
        </span>
      </span>
    </span>
  );
}
