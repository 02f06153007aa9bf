// What the picture pipeline produces: one job per gallery picture plus the collection cover
// and the dashboard background, with their output paths under assets/.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRandom, seedOf } from './prng.mjs';
import { pictureTablePath } from './pictureTable.mjs';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const assetsDir = join(projectRoot, 'assets');
export const manifestFileName = 'picture-manifest.json';
export const manifestPath = join(assetsDir, manifestFileName);
export const thumbnailSize = 360;
export const jpegQuality = 82;

// Phone-wallpaper sizes, mostly portrait; weights are out of 100.
export const pictureSizes = [
  { width: 1080, height: 1920, weight: 40 },
  { width: 1080, height: 2340, weight: 25 },
  { width: 1440, height: 2560, weight: 15 },
  { width: 1920, height: 1080, weight: 10 },
  { width: 1440, height: 1440, weight: 10 },
];

function pickSize(random) {
  let ticket = random.next() * 100;
  for (const size of pictureSizes) {
    ticket -= size.weight;
    if (ticket < 0) return size;
  }
  return pictureSizes[0];
}

export const thumbnailKey = (key) => `thumbnails/${key}`;

export function readPictureTable() {
  return JSON.parse(readFileSync(pictureTablePath, 'utf8'));
}

/** One job per output picture, in manifest order. */
export function planPictures(table = readPictureTable()) {
  const jobs = table.pictures.map(({ asset }) => {
    const seed = seedOf(asset);
    const { width, height } = pickSize(createRandom(seed ^ 0x5eed));
    return { key: asset, width, height, seed };
  });
  // The cover sits on an orange card and the background under white titles: fix their mood.
  jobs.push({ key: table.collectionCover, width: 1080, height: 1080, seed: seedOf(table.collectionCover), palette: 'golden', kind: 'lake' });
  jobs.push({ key: table.dashboardBackground, width: 1080, height: 2340, seed: seedOf(table.dashboardBackground), palette: 'night', kind: 'mountains' });
  return jobs;
}

export function manifestOf(jobs) {
  return Object.fromEntries(jobs.map((job) => [job.key, { width: job.width, height: job.height, thumbnail: thumbnailKey(job.key) }]));
}
