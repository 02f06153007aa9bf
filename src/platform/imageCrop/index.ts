export { CropView } from './CropView';
export { CropController } from './CropController';
