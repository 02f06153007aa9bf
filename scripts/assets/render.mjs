// Renders one planned picture and its square grid thumbnail as JPEG bytes.
import sharp from 'sharp';
import { sceneSvg } from './scene.mjs';
import { jpegQuality, thumbnailSize } from './plan.mjs';

// One libvips thread per picture; parallelism comes from rendering several pictures at once.
sharp.concurrency(1);
sharp.cache(false);

export async function renderPicture(job, { thumbnail = thumbnailSize } = {}) {
  const svg = Buffer.from(sceneSvg(job));
  const { data, info } = await sharp(svg).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const [image, thumb] = await Promise.all([
    sharp(data, raw).jpeg({ quality: jpegQuality, mozjpeg: false }).toBuffer(),
    sharp(data, raw)
      .resize(thumbnail, thumbnail, { fit: 'cover', position: 'centre' })
      .jpeg({ quality: 80, mozjpeg: false })
      .toBuffer(),
  ]);
  return { image, thumbnail: thumb };
}
