// Decodes the picture as soon as it is given; on the crop, cuts the rectangle, encodes the PNG
// and writes it to the origin-private file system, then says so.
let picture = null;

async function cropAndWrite(rect) {
  // Cut as a bitmap and encoded through a bitmap canvas, as the app does.
  const cut = await createImageBitmap(await picture, rect.x, rect.y, rect.width, rect.height);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas.getContext('bitmaprenderer').transferFromImageBitmap(cut);
  const png = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer(),
  );
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('tmp', { create: true });
  const file = await folder.getFileHandle('cropped_image_1.jpg', { create: true });
  const handle = await file.createSyncAccessHandle();
  handle.truncate(0);
  handle.write(png, { at: 0 });
  handle.flush();
  handle.close();
}

self.onmessage = async ({ data }) => {
  if (data.bytes) {
    picture = createImageBitmap(new Blob([data.bytes]));
    return;
  }
  await cropAndWrite(data.rect);
  self.postMessage('written');
};
