import type { PixelRect } from './cropRect';

/**
 * What the crop worker is told: the picture, which it decodes at once, and then the rectangle to
 * cut from the last picture it was given.
 */
export type CropRequest =
  | { readonly kind: 'picture'; readonly bytes: ArrayBuffer }
  | { readonly kind: 'crop'; readonly rect: PixelRect };

export type CropReply =
  | { readonly ok: true; readonly buffer: ArrayBuffer }
  | { readonly ok: false; readonly message: string };
