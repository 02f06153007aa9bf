// A render process of the picture pipeline: asks the parent for job indices, renders and
// writes each one. Separate processes scale far better than threads for the SVG rendering.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { assetsDir, planPictures, thumbnailKey } from './plan.mjs';
import { renderPicture } from './render.mjs';

async function writeOutput(key, bytes) {
  const path = join(assetsDir, key);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
}

const jobs = planPictures();
process.on('message', async (index) => {
  if (index === null) {
    process.disconnect();
    return;
  }
  try {
    const job = jobs[index];
    const { image, thumbnail } = await renderPicture(job);
    await writeOutput(job.key, image);
    await writeOutput(thumbnailKey(job.key), thumbnail);
    process.send({ done: index });
  } catch (error) {
    process.send({ failed: index, message: String(error?.stack ?? error) });
  }
});
process.send({ ready: true });
