export { createPhotoViewer, type PhotoViewerHandle, type ViewerPicture } from './photoViewer';
