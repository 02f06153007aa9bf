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

/**
 * Fades between two children, the one being shown above the one being hidden; the hidden one
 * takes no focus. `fill`: both fill a parent of definite height; `flow`: the shown child gives
 * the height (inside a scroll view).
 */
export function CrossFade(props: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  layout: 'fill' | 'flow';
}): ReactNode {
  const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
  const flow: CSSProperties = { position: 'relative' };
  const place = (shown: boolean) => (props.layout === 'fill' || !shown ? fill : flow);
  return (
    <div
      style={{
        position: 'relative',
        height: props.layout === 'fill' ? '100%' : undefined,
      }}
    >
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
