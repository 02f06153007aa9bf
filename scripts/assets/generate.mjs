// `npm run assets`: renders every gallery picture, the collection cover and the dashboard
// background from the picture table, with a thumbnail each and a manifest of pixel sizes.
// The output is byte-identical from run to run.
import { fork } from 'node:child_process';
import { rename, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { manifestOf, manifestPath, planPictures } from './plan.mjs';

const workerPath = fileURLToPath(new URL('./worker.mjs', import.meta.url));

/** Hands job indices to `processes` render processes, one at a time, until all are done. */
function renderAll(count, processes) {
  let next = 0;
  let failure;
  const runOne = () =>
    new Promise((resolve, reject) => {
      const child = fork(workerPath, [], { stdio: 'inherit' });
      const feed = () => child.send(failure === undefined && next < count ? next++ : null);
      child.on('message', (message) => {
        if (message.failed !== undefined) failure ??= new Error(`picture ${message.failed}: ${message.message}`);
        feed();
      });
      child.on('error', reject);
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`render process exited with ${code}`))));
    });
  return Promise.all(Array.from({ length: Math.min(processes, count) }, runOne)).then(() => {
    if (failure) throw failure;
  });
}

const started = Date.now();
const jobs = planPictures();
const processes = availableParallelism();
try {
  await renderAll(jobs.length, processes);
} catch (error) {
  console.error(`assets: generation failed: ${error.message}`);
  process.exit(1);
}
// The manifest goes last and in one step: its presence means the set is complete.
const partial = `${manifestPath}.partial`;
await writeFile(partial, JSON.stringify(manifestOf(jobs), null, 2) + '\n');
await rename(partial, manifestPath);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(`assets: ${jobs.length} pictures and thumbnails in ${seconds} s (${processes} processes)`);
