// Crops `rect` out of the encoded image in `bytes` at its own scale and posts the PNG back,
// transferring the buffer instead of copying it.
self.onmessage = async ({ data: { bytes, rect } }) => {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas
    .getContext('2d')
    .drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  bitmap.close();
  const buffer = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
  self.postMessage(buffer, [buffer]);
};
