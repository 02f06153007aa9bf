// Cuts the picture and encodes the PNG away from the UI thread.
import type { CropReply, CropRequest } from './cropMessages';

/**
 * Decodes the whole picture but draws only `rect`, onto a canvas of the same size, so pixels are
 * not scaled.
 */
async function crop({ bytes, rect }: CropRequest): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  try {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context for the crop');
    context.drawImage(
      bitmap,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return await blob.arrayBuffer();
  } finally {
    // Frees the decoded pixels at once, also when drawing or encoding throws.
    bitmap.close();
  }
}

self.onmessage = (event: MessageEvent<CropRequest>) => {
  crop(event.data).then(
    (buffer) => {
      const reply: CropReply = { ok: true, buffer };
      // The buffer is moved rather than copied, and is unusable here afterwards.
      self.postMessage(reply, { transfer: [buffer] });
    },
    (error: unknown) => {
      // The failure goes back as text, so the waiting crop rejects with its message.
      const reply: CropReply = { ok: false, message: String(error) };
      self.postMessage(reply);
    },
  );
};
