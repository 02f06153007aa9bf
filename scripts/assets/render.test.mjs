// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { renderPicture } from './render.mjs';

/**
 * Small, to render quickly. With no `palette` or `kind` given, the seed decides both.
 */
const job = { key: 'x.jpg', width: 90, height: 160, seed: 7 };

describe('renderPicture', () => {
  it('gives the same bytes for the same job and other bytes for another seed', async () => {
    const [first, again, other] = await Promise.all([
      renderPicture(job, { thumbnail: 32 }),
      renderPicture(job, { thumbnail: 32 }),
      renderPicture({ ...job, seed: 8 }, { thumbnail: 32 }),
    ]);
    // `Buffer.compare` gives 0 only for identical bytes, so this covers the scene drawing and the
    // JPEG encoding together.
    expect(Buffer.compare(first.image, again.image)).toBe(0);
    expect(Buffer.compare(first.thumbnail, again.thumbnail)).toBe(0);
    expect(Buffer.compare(first.image, other.image)).not.toBe(0);
  });

  it('writes a JPEG at the planned size that is not flat, and a square thumbnail', async () => {
    const { image, thumbnail } = await renderPicture(job, { thumbnail: 32 });
    // The size is read back from the encoded bytes, not from the job.
    expect(await sharp(image).metadata()).toMatchObject({ format: 'jpeg', width: 90, height: 160 });
    expect(await sharp(thumbnail).metadata()).toMatchObject({ format: 'jpeg', width: 32, height: 32 });
    const { channels } = await sharp(image).stats();
    // A picture of one flat colour has a deviation of 0 in every channel; one channel above 10 is
    // enough to pass.
    expect(Math.max(...channels.map((channel) => channel.stdev))).toBeGreaterThan(10);
  });
});
