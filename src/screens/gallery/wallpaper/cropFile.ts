/** FNV-1a over the UTF-16 code units: the same asset name always gives the same number. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Where the crop of a picture is written; a later crop of the same picture replaces it. */
export function cropFilePath(directory: string, assetName: string): string {
  return `${directory}/cropped_image_${stableHash(assetName)}.jpg`;
}
