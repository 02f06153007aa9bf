/*
 * Pins down the picture table and the values derived from it. The table comes from a JSON file
 * that a script can derive again, so these tests catch rows that were lost, reordered or paired
 * with the wrong id. Positions in the test names count from 1, array indexes from 0.
 */
import {
  collectionCoverAsset,
  dashboardBackgroundAsset,
  galleryKeywords,
  pictureRows,
} from './pictures';

const folder = 'downloaded_assets/photogallery_1644301159_8c010305b6';
/**
 * Runs at load time for every row, so one malformed asset key fails the whole file instead of a
 * single test. Thirteen digits fit exactly in a number, which keeps the subtraction below exact.
 */
const assetDigits = pictureRows.map((row) => {
  const match = /^downloaded_assets\/photogallery_1644301159_8c010305b6\/file_(\d{13})\.jpg$/.exec(
    row.asset,
  );
  if (!match) throw new Error(`unexpected asset key ${row.asset}`);
  return Number(match[1]);
});

describe('gallery picture table', () => {
  it('holds 145 pictures whose asset digits fall from 1704700542535 to 1704700524159 in gaps of 78 to 259', () => {
    expect(pictureRows).toHaveLength(145);
    expect(assetDigits[0]).toBe(1704700542535);
    expect(assetDigits[144]).toBe(1704700524159);
    for (let i = 1; i < assetDigits.length; i++) {
      // Positive because the digits fall: the first gap is 1704700542535 − 1704700542359 = 176.
      const gap = assetDigits[i - 1] - assetDigits[i];
      expect(gap, `gap before position ${i + 1}`).toBeGreaterThanOrEqual(78);
      expect(gap, `gap before position ${i + 1}`).toBeLessThanOrEqual(259);
    }
  });

  it('gives positions 1 to 111 strictly decreasing "file_" ids and 112 to 145 unsorted hexadecimal ids', () => {
    const fileIds = pictureRows.slice(0, 111).map((row) => row.id);
    // The remaining 145 − 111 = 34 rows.
    const hexIds = pictureRows.slice(111).map((row) => row.id);
    fileIds.forEach((id) => expect(id).toMatch(/^file_\d{13}$/));
    const fileDigits = fileIds.map((id) => Number(id.slice(5)));
    // Dropping the first element shifts the indexes by one, so each value is compared with the one
    // before it: at i = 0, 1670752835206 must be below 1670752942498.
    fileDigits.slice(1).forEach((value, i) => expect(value).toBeLessThan(fileDigits[i]));
    hexIds.forEach((id) => expect(id).toMatch(/^[0-9a-f]{32}$/));
    // Sorts a copy, because sort works in place: sorting hexIds itself would make both names the
    // same array, and the next check would fail.
    const ascending = [...hexIds].sort();
    expect(hexIds).not.toEqual(ascending);
    expect(hexIds).not.toEqual([...ascending].reverse());
  });

  it('keeps every id and asset distinct and never derives a path from its id', () => {
    expect(new Set(pictureRows.map((row) => row.id)).size).toBe(145);
    expect(new Set(pictureRows.map((row) => row.asset)).size).toBe(145);
    const allAssets = [
      ...pictureRows.map((row) => row.asset),
      collectionCoverAsset,
      dashboardBackgroundAsset,
    ];
    // The 145 pictures plus the cover and the background, so neither of those two files is also a
    // gallery picture.
    expect(new Set(allAssets).size).toBe(147);
    pictureRows.forEach((row) => expect(row.asset).not.toContain(row.id));
  });

  it.each([
    [1, 1704700542535, 'file_1670752942498'],
    [2, 1704700542359, 'file_1670752835206'],
    [3, 1704700542189, 'file_1670752834963'],
    [110, 1704700528799, 'file_1670752819353'],
    [111, 1704700528678, 'file_1670752819198'],
    [112, 1704700528548, 'f35be92563a64249cb669efb681c8e04'],
    [113, 1704700528410, 'ef5ec5cd8dc09623456e3b31392400b6'],
    [143, 1704700524479, '4e954668f1f7aa5e36b005b3f27021d4'],
    [144, 1704700524330, '4df30641702ab142429e7d7888932552'],
    [145, 1704700524159, '2ea0f321ba6bc4a8dbc20163face00e5'],
  ])('position %i has asset digits %i and id %s', (position, digits, id) => {
    expect(pictureRows[position - 1]).toEqual({ asset: `${folder}/file_${digits}.jpg`, id });
  });

  it('names the collection cover and the dashboard background at their asset paths', () => {
    expect(collectionCoverAsset).toBe(`${folder}/file_1704700957004.jpg`);
    expect(dashboardBackgroundAsset).toBe('downloaded_assets/file_1704700946502.jpg');
  });
});

describe('gallery keywords', () => {
  it('are "photo", "gallery" and then each id twice, in gallery order', () => {
    expect(galleryKeywords).toHaveLength(292);
    expect(galleryKeywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      'file_1670752942498',
      'file_1670752942498',
    ]);
    expect(galleryKeywords.slice(-2)).toEqual([
      '2ea0f321ba6bc4a8dbc20163face00e5',
      '2ea0f321ba6bc4a8dbc20163face00e5',
    ]);
    // Row i fills the two places after the fixed words and the earlier pairs: row 0 is at 2 and 3,
    // row 144 at 290 and 291.
    pictureRows.forEach((row, i) =>
      expect(galleryKeywords.slice(2 + 2 * i, 4 + 2 * i)).toEqual([row.id, row.id]),
    );
  });
});
