import type { CropReply, CropRequest } from './cropMessages';
import type { PixelRect } from './cropRect';

export class CropFailedError extends Error {
  override name = 'CropFailedError';
}

interface SpareWorker {
  readonly worker: Worker;
  failed: boolean;
}

let spare: SpareWorker | null = null;

function startWorker(): Worker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}

/**
 * Starts the worker of the next crop ahead of it: a worker takes a good part of a crop's time to
 * start. Answers the release, which ends the worker if no crop has taken it.
 */
export function prepareCropWorker(): () => void {
  if (typeof Worker === 'undefined') return () => {};
  if (!spare) {
    let worker: Worker;
    try {
      worker = startWorker();
    } catch {
      // A browser that refuses workers: the crop itself tries again and reports the failure.
      return () => {};
    }
    const ready: SpareWorker = { worker, failed: false };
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

function takeWorker(): Worker {
  const ready = spare;
  spare = null;
  if (ready && !ready.failed) return ready.worker;
  ready?.worker.terminate();
  return startWorker();
}

/** Crops and encodes in a worker of its own; the worker ends with the job. */
export function runCrop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  let worker: Worker;
  try {
    worker = takeWorker();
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
    // A copy goes over, so the caller's bytes stay usable.
    const copy = bytes.slice().buffer;
    const request: CropRequest = { bytes: copy, rect };
    worker.postMessage(request, [copy]);
  }).finally(() => worker.terminate());
}
