export {
  createPhotoViewer,
  type PhotoViewerHandle,
  type PhotoViewerOptions,
  type ViewerPicture,
} from './photoViewer';
export { containScale, coverScale } from './zoomLevels';
export { heroElement, heroTagAttribute } from './hero';
