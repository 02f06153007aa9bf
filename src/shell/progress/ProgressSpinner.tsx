import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { defaultSpinnerSize, defaultSpinnerStroke, SpinnerRing } from './SpinnerRing';

/**
 * An indeterminate circular spinner in a box `size` px square with a `stroke` px wide arc, in the
 * theme's primary colour unless told otherwise. The arc is centred on the box's edge, as the
 * toolkit paints it, so it reaches half a stroke past the box on every side without taking room
 * for it.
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
  const box: CSSProperties = {
    width: size,
    height: size,
    display: 'inline-grid',
    placeItems: 'center',
    flexShrink: 0,
  };
  return (
    <span style={box}>
      <SpinnerRing
        drawn={size + stroke}
        stroke={stroke}
        color={props.color ?? primary}
        label={props.label}
        style={{ margin: -stroke / 2 }}
      />
    </span>
  );
}
