export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The crop in the picture's own pixels. Width and height are rounded together so the result
 * keeps the crop's aspect ratio within a pixel, and the rectangle stays inside the picture.
 */
export function pixelCropRect(
  crop: PercentRect,
  natural: { readonly width: number; readonly height: number },
  aspect: number,
): PixelRect {
  const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
  const rawWidth = (crop.width / 100) * natural.width;
  const rawHeight = (crop.height / 100) * natural.height;
  // Follow the side that the percentages give most precisely, then derive the other from the aspect.
  let width = Math.max(1, Math.round(rawWidth));
  let height = Math.max(1, Math.round(width / aspect));
  if (height > natural.height || Math.abs(height - rawHeight) > 1) {
    height = clamp(Math.round(rawHeight), 1, natural.height);
    width = clamp(Math.round(height * aspect), 1, natural.width);
  }
  width = Math.min(width, natural.width);
  const x = clamp(Math.round((crop.x / 100) * natural.width), 0, natural.width - width);
  const y = clamp(Math.round((crop.y / 100) * natural.height), 0, natural.height - height);
  return { x, y, width, height };
}

/** The largest centred rectangle of the aspect inside a picture of `imageAspect`, in percent. */
export function initialCrop(imageAspect: number, aspect: number): PercentRect {
  if (imageAspect > aspect) {
    const width = (aspect / imageAspect) * 100;
    return { x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (imageAspect / aspect) * 100;
  return { x: 0, y: (100 - height) / 2, width: 100, height };
}
