// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { manifestOf, pictureSizes, planPictures, readPictureTable } from './plan.mjs';

describe('picture plan', () => {
  const table = readPictureTable();
  const jobs = planPictures(table);

  // `planPictures` appends the cover and the background after the gallery, and the size test below
  // relies on that order when it slices.
  it('covers every gallery picture in order, then the cover and the background', () => {
    expect(jobs.map((job) => job.key)).toEqual([
      ...table.pictures.map((row) => row.asset),
      table.collectionCover,
      table.dashboardBackground,
    ]);
  });

  it('uses phone-wallpaper sizes in every orientation, the largest being 1440 x 2560', () => {
    // Leaves out the cover and the background: their sizes are set by hand, and the cover's 1080 x
    // 1080 is not in `pictureSizes`.
    const gallery = jobs.slice(0, table.pictures.length);
    const allowed = pictureSizes.map(({ width, height }) => `${width}x${height}`);
    gallery.forEach((job) => expect(allowed).toContain(`${job.width}x${job.height}`));
    // Sizes are drawn from each asset's seed, so these three checks need the table to hit the
    // rarer landscape and square sizes at least once.
    expect(gallery.some((job) => job.height > job.width)).toBe(true);
    expect(gallery.some((job) => job.width > job.height)).toBe(true);
    expect(gallery.some((job) => job.width === job.height)).toBe(true);
    const largest = Math.max(...jobs.map((job) => job.width * job.height));
    expect(largest).toBe(1440 * 2560);
    expect(jobs.some((job) => job.width * job.height === largest)).toBe(true);
  });

  it('lists each picture with its pixel size and its thumbnail key', () => {
    const manifest = manifestOf(jobs);
    // 145 gallery pictures plus the cover and the background. Keys are object properties, so two
    // jobs sharing a key would lower the count.
    expect(Object.keys(manifest)).toHaveLength(147);
    expect(manifest[table.collectionCover]).toEqual({
      width: 1080,
      height: 1080,
      thumbnail: `thumbnails/${table.collectionCover}`,
    });
  });
});
