// The gallery's pictures in gallery order. The table lives in pictures.json so that the
// picture generator (scripts/assets) reads the same rows; re-derive it with
// `node scripts/assets/pictureTable.mjs`.
import table from './pictures.json';

export interface PictureRow {
  /** Asset key of the picture file. */
  readonly asset: string;
  readonly id: string;
}

export const pictureRows: readonly PictureRow[] = Object.freeze(
  table.pictures.map((row) => Object.freeze({ asset: row.asset, id: row.id })),
);

/** Cover picture of the gallery's collection tile on the dashboard. */
export const collectionCoverAsset: string = table.collectionCover;

/** Background picture of the dashboard. */
export const dashboardBackgroundAsset: string = table.dashboardBackground;

/** "photo", "gallery", then every id twice in a row; the repeats are intended. */
export const galleryKeywords: readonly string[] = Object.freeze([
  'photo',
  'gallery',
  ...pictureRows.flatMap((row) => [row.id, row.id]),
]);
