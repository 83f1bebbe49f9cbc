export { PhotoViewerPage, preloadPhotoViewer } from './photo-viewer-page';
export type { PhotoViewerProps } from './photo-viewer-screen';
export { sharedElementTag } from '../shared-element-tag';
