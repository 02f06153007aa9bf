import type { CropReply, CropRequest } from './cropMessages';
import type { PixelRect } from './cropRect';

export class CropFailedError extends Error {
  override name = 'CropFailedError';
}

interface SpareWorker {
  readonly worker: Worker;
  /** The picture it has been given, and is decoding or holds decoded. */
  readonly picture: Uint8Array;
  failed: boolean;
}

let spare: SpareWorker | null = null;

function startWorker(): Worker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}

/** Hands the worker a copy of the picture, so the caller's bytes stay usable. */
function givePicture(worker: Worker, bytes: Uint8Array): void {
  const copy = bytes.slice().buffer;
  const request: CropRequest = { kind: 'picture', bytes: copy };
  worker.postMessage(request, [copy]);
}

/**
 * Starts the worker of the next crop ahead of it and hands it the picture, which it decodes at
 * once: starting a worker and decoding a picture take a good part of a crop's time. Answers the
 * release, which ends the worker if no crop has taken it.
 */
export function prepareCropWorker(bytes: Uint8Array): () => void {
  if (typeof Worker === 'undefined') return () => {};
  if (!spare || spare.picture !== bytes) {
    spare?.worker.terminate();
    spare = null;
    let worker: Worker;
    try {
      worker = startWorker();
      givePicture(worker, bytes);
    } catch {
      // A browser that refuses workers: the crop itself tries again and reports the failure.
      return () => {};
    }
    const ready: SpareWorker = { worker, picture: bytes, failed: false };
    // A worker that failed before its job would never answer it.
    ready.worker.onerror = () => {
      ready.failed = true;
    };
    spare = ready;
  }
  const mine = spare;
  return () => {
    if (spare !== mine) return;
    spare = null;
    mine.worker.terminate();
  };
}

/** The worker prepared for these bytes, or a new one given them. */
function takeWorker(bytes: Uint8Array): Worker {
  const ready = spare;
  spare = null;
  if (ready && !ready.failed && ready.picture === bytes) return ready.worker;
  ready?.worker.terminate();
  const worker = startWorker();
  givePicture(worker, bytes);
  return worker;
}

/** Crops and encodes in a worker of its own; the worker ends with the job. */
export function runCrop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  let worker: Worker;
  try {
    worker = takeWorker(bytes);
  } catch (cause) {
    return Promise.reject(
      new CropFailedError(`The crop worker could not start: ${String(cause)}`, { cause }),
    );
  }
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      const reply = event.data;
      if (reply.ok) resolve(new Uint8Array(reply.buffer));
      else reject(new CropFailedError(reply.message));
    };
    worker.onerror = (event) =>
      reject(new CropFailedError(event.message || 'The crop worker failed'));
    const request: CropRequest = { kind: 'crop', rect };
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}
