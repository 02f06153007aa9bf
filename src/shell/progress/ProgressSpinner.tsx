import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import './progressSpinner.css';

/** The toolkit's spinner: a 36 px box with a 4 px stroke unless told otherwise. */
export const defaultSpinnerSize = 36;
export const defaultSpinnerStroke = 4;

/**
 * The spinner's ring alone, `drawn` px across with a `stroke` px arc in `color` (any CSS colour,
 * a custom property too). Plain markup over a fixed style sheet: showing it inserts no styles,
 * it builds cheaply by the hundred, and the compositor alone turns it.
 */
export function SpinnerRing(props: {
  drawn: number;
  stroke: number;
  color: string;
  label?: string;
  style?: CSSProperties;
}): ReactNode {
  const ring = {
    ...props.style,
    width: props.drawn,
    height: props.drawn,
    color: props.color,
    ['--progress-spinner-stroke' as string]: `${props.stroke}px`,
  } as CSSProperties;
  return (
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
  );
}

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
