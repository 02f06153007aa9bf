// Derives the gallery's picture table (asset digits and ids) from a fixed seed and the
// rows that must stay exactly as published. Run directly to rewrite pictures.json.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRandom } from './prng.mjs';

export const galleryFolder = 'downloaded_assets/photogallery_1644301159_8c010305b6';
export const collectionCoverAsset = `${galleryFolder}/file_1704700957004.jpg`;
export const dashboardBackgroundAsset = 'downloaded_assets/file_1704700946502.jpg';
/**
 * Must also be the last key of `fixedAssetDigits`: the series is filled only between fixed
 * positions, so a position past the last one would get no digits.
 */
export const pictureCount = 145;
/**
 * The gap limits must leave room for the fixed rows. Positions 3 to 110 span 13390 in 107 gaps,
 * which fits between 107 * 78 = 8346 and 107 * 259 = 27713.
 */
export const minAssetGap = 78;
export const maxAssetGap = 259;

// Position (1-based) -> fixed value; everything between is filled in.
const fixedAssetDigits = {
  1: 1704700542535,
  2: 1704700542359,
  3: 1704700542189,
  110: 1704700528799,
  111: 1704700528678,
  112: 1704700528548,
  113: 1704700528410,
  143: 1704700524479,
  144: 1704700524330,
  145: 1704700524159,
};
const fixedFileIds = {
  1: 1670752942498,
  2: 1670752835206,
  3: 1670752834963,
  110: 1670752819353,
  111: 1670752819198,
};
const fixedHexIds = {
  112: 'f35be92563a64249cb669efb681c8e04',
  113: 'ef5ec5cd8dc09623456e3b31392400b6',
  143: '4e954668f1f7aa5e36b005b3f27021d4',
  144: '4df30641702ab142429e7d7888932552',
  145: '2ea0f321ba6bc4a8dbc20163face00e5',
};
/**
 * Positions up to this one carry `file_` ids; later ones carry hex ids, fixed or random.
 */
const lastFileIdPosition = 111;

/** `count` gaps within [min, max] summing to `total`, spread at random. */
function gapsSumming(random, count, total, min, max) {
  // Outside these bounds no split exists: once all gaps were at `max`, the loop below would have
  // nowhere to put the rest.
  if (count * min > total || count * max < total) {
    throw new Error(`cannot split ${total} into ${count} gaps of ${min}..${max}`);
  }
  // Every gap starts at `min`, and only the remainder is shared out. For 13390 over 107 gaps of at
  // least 78, that leaves 5044 to spread.
  const gaps = Array.from({ length: count }, () => min);
  let left = total - count * min;
  while (left > 0) {
    const open = gaps.map((gap, i) => (gap < max ? i : -1)).filter((i) => i >= 0);
    const weights = open.map(() => random.next());
    const sum = weights.reduce((a, b) => a + b, 0);
    let handed = 0;
    open.forEach((i, k) => {
      // Capped at `max` and rounded down, so a round may hand out less than `left`; the loop then
      // shares the rest among the gaps still open.
      const share = Math.min(max - gaps[i], Math.floor((left * weights[k]) / sum));
      gaps[i] += share;
      handed += share;
    });
    // Rounding leftovers go one by one to random open gaps.
    if (handed === 0) gaps[random.pick(open)] += 1;
    left -= handed === 0 ? 1 : handed;
  }
  return gaps;
}

/** Decreasing series through the fixed points, gaps drawn within [min, max]. */
function decreasingSeries(random, fixed, from, to, min, max) {
  // Object keys are strings, so they are turned into numbers before the range test and the numeric
  // sort.
  const anchors = Object.keys(fixed)
    .map(Number)
    .filter((p) => p >= from && p <= to)
    .sort((a, b) => a - b);
  const values = { [anchors[0]]: fixed[anchors[0]] };
  for (let a = 0; a + 1 < anchors.length; a++) {
    const start = anchors[a];
    const end = anchors[a + 1];
    // Neighbouring fixed rows keep their own gap.
    if (end === start + 1) {
      values[end] = fixed[end];
      continue;
    }
    // The gaps sum exactly to the difference between the two anchors, so the last step lands on
    // `fixed[end]` itself.
    const gaps = gapsSumming(random, end - start, fixed[start] - fixed[end], min, max);
    gaps.forEach((gap, k) => (values[start + k + 1] = values[start + k] - gap));
  }
  return values;
}

function randomHex(random) {
  let hex = '';
  for (let i = 0; i < 32; i++) hex += random.int(0, 15).toString(16);
  return hex;
}

export function buildPictureTable(seed = 20240108) {
  // One generator serves digits, file ids and hex ids in turn. Adding, dropping or moving a draw
  // changes the values drawn after it.
  const random = createRandom(seed);
  const digits = decreasingSeries(random, fixedAssetDigits, 1, pictureCount, minAssetGap, maxAssetGap);
  const fileIds = decreasingSeries(random, fixedFileIds, 1, lastFileIdPosition, 90, 220);
  const seen = new Set();
  const pictures = [];
  for (let position = 1; position <= pictureCount; position++) {
    let id = fixedHexIds[position] ?? (fileIds[position] ? `file_${fileIds[position]}` : undefined);
    // Draws for positions 114 to 142, which have neither a fixed nor a file id, and draws again on
    // a duplicate, so ids stay unique.
    while (id === undefined || seen.has(id)) id = randomHex(random);
    seen.add(id);
    pictures.push({ asset: `${galleryFolder}/file_${digits[position]}.jpg`, id });
  }
  return { collectionCover: collectionCoverAsset, dashboardBackground: dashboardBackgroundAsset, pictures };
}

export const pictureTablePath = fileURLToPath(new URL('../../src/config/generated/pictures.json', import.meta.url));

// Importing the module for its path or builder must not rewrite the table, so writing is tied to a
// direct run.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(pictureTablePath, JSON.stringify(buildPictureTable(), null, 2) + '\n');
  console.log(`wrote ${pictureTablePath}`);
}
