/*
 * Picks the component that draws a dashboard block by its `kind` and passes the block on.
 */
import type { ReactNode } from 'react';
import type { ScreenBlock } from '../../config/model/blocks';
import { CollectionsHeaderView } from './CollectionsHeaderView';
import { GalleryGridBlockView } from './GalleryGridBlockView';

/** The view of one published block. */
export function BlockView({ block }: { block: ScreenBlock }): ReactNode {
  // Without a default, another kind would give undefined, which React draws as nothing.
  switch (block.kind) {
    case 'collectionsHeader':
      return <CollectionsHeaderView block={block} />;
    case 'galleryGrid':
      return <GalleryGridBlockView block={block} />;
  }
}
