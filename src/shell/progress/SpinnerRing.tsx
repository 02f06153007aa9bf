import type { CSSProperties, ReactNode } from 'react';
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
