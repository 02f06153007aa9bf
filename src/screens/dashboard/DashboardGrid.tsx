import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ScreenBlock, TileSpan } from '../../config/model/blocks';
import { BlockView } from './BlockView';

export function spanStyle(span: TileSpan, columns: number): CSSProperties {
  const across = Math.max(1, Math.min(span.crossAxisCells, columns));
  const style: CSSProperties = { gridColumn: `span ${across}`, minWidth: 0 };
  // A cell is as tall as a column is wide.
  if (span.mainAxisCells !== undefined) style.aspectRatio = `${across} / ${span.mainAxisCells}`;
  else if (span.mainAxisExtent !== undefined) style.height = span.mainAxisExtent;
  return style;
}

/** The blocks in a grid of `columns` columns, each taking the room its span asks for. */
export function DashboardGrid(props: {
  blocks: readonly ScreenBlock[];
  columns: number;
}): ReactNode {
  // Taken once: the dashboard caches its block list, so a new list means a new grid.
  const [state] = useState(() => ({
    blocks: [...props.blocks],
    spans: props.blocks.map((block) => block.span),
  }));
  return (
    <div
      data-testid="dashboard-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`,
        gridAutoFlow: 'row dense',
        alignItems: 'start',
      }}
    >
      {state.blocks.map((block, index) => (
        <div key={index} style={spanStyle(state.spans[index]!, props.columns)}>
          <BlockView block={block} />
        </div>
      ))}
    </div>
  );
}
