import type { CSSProperties, ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { defaultSpinnerSize, defaultSpinnerStroke, strokeThickness } from './spinnerGeometry';

/**
 * An indeterminate circular spinner in a box `size` px square with a `stroke` px wide arc. The
 * arc is centred on the box's edge, as the toolkit paints it, so it reaches half a stroke past
 * the box on every side without taking room for it.
 */
export function ProgressSpinner(props: {
  size?: number;
  stroke?: number;
  color?: string;
  label?: string;
}): ReactNode {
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
  return (
    <span style={box}>
      <CircularProgress
        size={drawn}
        thickness={strokeThickness(stroke, drawn)}
        aria-label={props.label}
        sx={{ margin: `${-stroke / 2}px`, ...(props.color ? { color: props.color } : {}) }}
      />
    </span>
  );
}
