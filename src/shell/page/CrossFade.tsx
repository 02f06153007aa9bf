import type { CSSProperties, ReactNode } from 'react';

export const crossFadeMs = 200;

function layer(shown: boolean, style: CSSProperties): CSSProperties {
  return {
    ...style,
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    // The hidden child also leaves the accessibility tree once it has faded out.
    visibility: shown ? 'inherit' : 'hidden',
    transition: shown
      ? `opacity ${crossFadeMs}ms linear, visibility 0s`
      : `opacity ${crossFadeMs}ms linear, visibility 0s linear ${crossFadeMs}ms`,
  };
}

/** Both children fill the area, each clipped to it. */
const fillChild: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// A column, so a view inside that grows (flex: 1) reaches the child's bottom edge.
const column: CSSProperties = { display: 'flex', flexDirection: 'column' };
/** The shown child fills the stack's one cell and grows it with its content. */
const growShown: CSSProperties = { ...column, position: 'relative', gridArea: '1 / 1' };
/** The hidden child lies over the whole stack without adding to its height. */
const growHidden: CSSProperties = { ...column, position: 'absolute', inset: 0 };

/**
 * Fades between two children, the one being shown above the one being hidden; the hidden one
 * takes no focus. `fill`: both children fill a parent of definite height. `grow`: the stack
 * takes the height its parent gives it and grows with the shown child's content; both children
 * fill it, as columns in which a view that grows (`flex: 1`) reaches the bottom.
 */
export function CrossFade(props: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  layout: 'fill' | 'grow';
  /** Placement of the stack in its parent. */
  style?: CSSProperties;
}): ReactNode {
  const grow = props.layout === 'grow';
  const place = (shown: boolean) => (!grow ? fillChild : shown ? growShown : growHidden);
  const root: CSSProperties = grow
    ? {
        position: 'relative',
        display: 'grid',
        gridTemplate: '1fr / minmax(0, 1fr)',
      }
    : { position: 'relative', height: '100%' };
  return (
    <div style={{ ...root, ...props.style }}>
      <div
        data-testid="cross-fade-first"
        inert={props.showSecond}
        style={layer(!props.showSecond, place(!props.showSecond))}
      >
        {props.first}
      </div>
      <div
        data-testid="cross-fade-second"
        inert={!props.showSecond}
        style={layer(props.showSecond, place(props.showSecond))}
      >
        {props.second}
      </div>
    </div>
  );
}
