import type { CropReply, CropRequest } from './cropMessages';
import type { PixelRect } from './cropRect';

export class CropFailedError extends Error {
  override name = 'CropFailedError';
}

/** Crops and encodes in a worker of its own; the worker ends with the job. */
export function runCrop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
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
