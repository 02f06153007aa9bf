// Decodes the picture as soon as it is given, then cuts and encodes the PNG away from the UI
// thread when the crop is asked for.
import type { CropReply, CropRequest } from './cropMessages';
import type { PixelRect } from './cropRect';

let picture: Promise<ImageBitmap> | null = null;

function decode(bytes: ArrayBuffer): Promise<ImageBitmap> {
  void picture?.then(
    (bitmap) => bitmap.close(),
    () => {},
  );
  const decoded = createImageBitmap(new Blob([bytes]));
  // A picture that cannot be decoded fails the crop asked of it, not before.
  decoded.catch(() => {});
  return decoded;
}

/**
 * Cuts the rectangle as a bitmap of its own and encodes it through a bitmap canvas. Drawing it
 * on a 2D canvas instead would wait, in this browser, for the page's own thread to be idle,
 * which is busy redrawing the viewer right after the tap.
 */
async function crop(rect: PixelRect): Promise<ArrayBuffer> {
  if (!picture) throw new Error('No picture was given to crop');
  const cut = await createImageBitmap(await picture, rect.x, rect.y, rect.width, rect.height);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  const context = canvas.getContext('bitmaprenderer');
  if (!context) throw new Error('No bitmap context for the crop');
  context.transferFromImageBitmap(cut);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return await blob.arrayBuffer();
}

self.onmessage = (event: MessageEvent<CropRequest>) => {
  const request = event.data;
  if (request.kind === 'picture') {
    picture = decode(request.bytes);
    return;
  }
  crop(request.rect).then(
    (buffer) => {
      const reply: CropReply = { ok: true, buffer };
      self.postMessage(reply, { transfer: [buffer] });
    },
    (error: unknown) => {
      const reply: CropReply = { ok: false, message: String(error) };
      self.postMessage(reply);
    },
  );
};
