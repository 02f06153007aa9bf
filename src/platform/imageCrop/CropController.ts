import type { PixelRect } from './cropRect';
import { prepareCropWorker, runCrop } from './runCrop';

export interface CropJob {
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
  readonly onCropped: (bytes: Uint8Array) => void;
  readonly onError?: (error: unknown) => void;
}

export type CropRunner = (bytes: Uint8Array, rect: PixelRect) => Promise<Uint8Array>;

/** Starts a crop of what the attached view shows at the moment of the request. */
export class CropController {
  #source: (() => CropJob | null) | null = null;

  /**
   * `warmUp` readies the runner while a view is attached and answers its release; the default
   * runner starts its worker then, so the crop does not wait for it.
   */
  constructor(
    private readonly runner: CropRunner = runCrop,
    private readonly warmUp: (() => () => void) | null = runner === runCrop
      ? prepareCropWorker
      : null,
  ) {}

  /** The view hands in its current layout; the answer detaches it. */
  attach(source: () => CropJob | null): () => void {
    this.#source = source;
    const release = this.warmUp?.();
    return () => {
      release?.();
      if (this.#source === source) this.#source = null;
    };
  }

  /**
   * Takes the layout now and crops in the background. The result is delivered even when the view
   * has gone meanwhile; without a layout (no picture shown yet) nothing is delivered.
   */
  crop(): void {
    const job = this.#source?.();
    if (!job) return;
    this.runner(job.bytes, job.rect).then(job.onCropped, (error: unknown) => job.onError?.(error));
  }
}
