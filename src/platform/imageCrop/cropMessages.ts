/*
 * Messages between the page and the crop worker; `ok` tells the replies apart.
 */
import type { PixelRect } from './cropRect';

export interface CropRequest {
  readonly bytes: ArrayBuffer;
  readonly rect: PixelRect;
}

export type CropReply =
  | { readonly ok: true; readonly buffer: ArrayBuffer }
  | { readonly ok: false; readonly message: string };
