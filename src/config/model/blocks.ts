import type { ActivityConfig } from './activities';
import type { AssetImage } from './assetImage';
import type { Color } from './color';
import type { EdgeInsets, RoundedRectangleBorder } from './geometry';
import type { GalleryImageList } from './galleryImage';
import type { TextStyle } from './textStyle';

/** The room of one dashboard grid entry: columns wide; height in cells, in pixels or from content. */
export class TileSpan {
  constructor(
    readonly crossAxisCells: number,
    readonly mainAxisCells?: number,
    readonly mainAxisExtent?: number,
  ) {}

  /** As tall as the content. */
  static fit(crossAxisCells: number): TileSpan {
    return new TileSpan(crossAxisCells);
  }

  static count(crossAxisCells: number, mainAxisCells: number): TileSpan {
    return new TileSpan(crossAxisCells, mainAxisCells);
  }
}

/** The kinds of block a screen can publish; the dashboard picks a view by `kind`. */
export type ScreenBlock = CollectionsHeader | GalleryGridBlock;

export class CollectionsHeader {
  readonly kind = 'collectionsHeader' as const;

  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly span: TileSpan,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly padding: EdgeInsets,
  ) {}
}

export interface CollectionTileFields {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly countStyle: TextStyle;
  readonly captionColor: Color;
  readonly onTap?: () => void;
}

/** A card with a cover image and a caption strip. */
export class CollectionTileBase implements CollectionTileFields {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly countStyle: TextStyle;
  readonly captionColor: Color;
  readonly onTap?: () => void;

  constructor(fields: CollectionTileFields) {
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    this.span = TileSpan.count(fields.crossAxisCells, fields.mainAxisCells);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.countStyle = fields.countStyle;
    this.captionColor = fields.captionColor;
    this.onTap = fields.onTap;
  }
}

/** A collection tile whose tap opens `activity` (the view supplies the action). */
export class CollectionTile extends CollectionTileBase {
  constructor(
    fields: CollectionTileFields,
    readonly activity: ActivityConfig,
  ) {
    super(fields);
  }
}

/** The gallery's collection tile with its picture count written over it. */
export class GalleryGridBlock {
  readonly kind = 'galleryGrid' as const;

  constructor(
    readonly tile: CollectionTile,
    readonly countText: string,
    /** The tile's margin again, so the count lines up with the card. */
    readonly padding: EdgeInsets,
  ) {}

  get span(): TileSpan {
    return this.tile.span;
  }
}

/** The number of pictures as decimal text. */
export function imageCountText(list: GalleryImageList): string {
  return String(list.images.length);
}
