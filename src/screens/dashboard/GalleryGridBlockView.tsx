import { useId, type ReactNode } from 'react';
import type { GalleryGridBlock } from '../../config/model/blocks';
import { textStyleToCss } from '../../config/model/textStyle';
import { CollectionTileView } from './CollectionTileView';

/** The gallery's card with its picture count at the top left. */
export function GalleryGridBlockView({ block }: { block: GalleryGridBlock }): ReactNode {
  const { left, top, right, bottom } = block.padding;
  // The count is part of the card: it is read with the card's name, not on its own.
  const countId = useId();
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <CollectionTileView tile={block.tile} alsoNamedBy={countId} />
      <div
        id={countId}
        aria-hidden
        data-testid="collection-count"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          padding: `${top + 15}px ${right + 15}px ${bottom + 15}px ${left + 15}px`,
          // The count is part of the card: taps go through to it.
          pointerEvents: 'none',
          ...textStyleToCss(block.tile.countStyle),
        }}
      >
        {block.countText}
      </div>
    </div>
  );
}
