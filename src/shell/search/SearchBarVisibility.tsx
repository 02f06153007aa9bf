import type { ReactNode } from 'react';

export const searchBarSlideMs = 400;
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// The same curve run backwards: closing at time p shows the width that opening shows at 1 - p.
const easeBackwards = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/**
 * Grows the bar out of the top-right corner of its space, start edge first, and shrinks it back.
 * A CSS width transition reverses from wherever it is when the bar changes its mind mid-way.
 */
export function SearchBarVisibility(props: {
  visible: boolean;
  width: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid="search-bar"
      data-visible={props.visible}
      inert={!props.visible}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: props.visible ? props.width : 0,
        overflow: 'hidden',
        // Once slid out the bar also leaves the accessibility tree.
        visibility: props.visible ? 'inherit' : 'hidden',
        transition: props.visible
          ? `width ${searchBarSlideMs}ms ${ease}, visibility 0s`
          : `width ${searchBarSlideMs}ms ${easeBackwards}, visibility 0s linear ${searchBarSlideMs}ms`,
      }}
    >
      <div style={{ width: props.width }}>{props.children}</div>
    </div>
  );
}
