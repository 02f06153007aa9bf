import type { PixelRect } from './cropRect';
import { CropFailedError, prepareCropWorker, runCrop } from './runCrop';

/** What the attached view shows at the moment of a crop request. */
export interface CropJob {
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
}

export type CropRunner = (bytes: Uint8Array, rect: PixelRect) => Promise<Uint8Array>;

/** Crops what the attached view shows at the moment of the request. */
export class CropController {
  #source: (() => CropJob | null) | null = null;

  /**
   * `warmUp` readies the runner for a picture and answers its release; the default runner starts
   * its worker and decodes the picture then, so the crop waits for neither.
   */
  constructor(
    private readonly runner: CropRunner = runCrop,
    private readonly warmUp: ((bytes: Uint8Array) => () => void) | null = runner === runCrop
      ? prepareCropWorker
      : null,
  ) {}

  /** The view hands in its current layout; the answer detaches it. */
  attach(source: () => CropJob | null): () => void {
    this.#source = source;
    return () => {
      if (this.#source === source) this.#source = null;
    };
  }

  /** Readies the crop of the picture the view shows, until the answer releases it. */
  prepare(bytes: Uint8Array): () => void {
    return this.warmUp?.(bytes) ?? (() => {});
  }

  /**
   * Takes the layout now and answers the PNG bytes of the crop, computed in the background; the
   * answer comes even when the view has gone meanwhile. Without a laid-out picture it fails.
   */
  crop(): Promise<Uint8Array> {
    const job = this.#source?.();
    if (!job) return Promise.reject(new CropFailedError('No picture is laid out to crop'));
    return this.runner(job.bytes, job.rect);
  }
}
