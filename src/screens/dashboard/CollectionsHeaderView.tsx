/*
 * Draws a heading block as a title over a subtitle, with padding and both text styles taken from
 * the block.
 */
import type { ReactNode } from 'react';
import type { CollectionsHeader } from '../../config/model/blocks';
import { edgeInsetsToCss } from '../../config/model/geometry';
import { textStyleToCss } from '../../config/model/textStyle';

/** The dashboard's heading and the line under it. */
export function CollectionsHeaderView({ block }: { block: CollectionsHeader }): ReactNode {
  // Zero margins drop the browser's own heading and paragraph spacing, leaving the block's padding
  // and the 4 px gap.
  return (
    <div
      style={{
        padding: edgeInsetsToCss(block.padding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <h2 style={{ margin: 0, ...textStyleToCss(block.titleStyle) }}>{block.title}</h2>
      <div style={{ height: 4 }} />
      <p style={{ margin: 0, ...textStyleToCss(block.subtitleStyle) }}>{block.subtitle}</p>
    </div>
  );
}
