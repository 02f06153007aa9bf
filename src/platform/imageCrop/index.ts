export { CropView, type CropViewProps } from './CropView';
export { CropController, type CropJob, type CropRunner } from './CropController';
export { pixelCropRect, initialCrop, type PercentRect, type PixelRect } from './cropRect';
export { runCrop, CropFailedError } from './runCrop';
