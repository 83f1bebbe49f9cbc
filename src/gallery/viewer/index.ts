export { PhotoViewerPage } from './photo-viewer-page';
export type { PhotoViewerPageProps } from './photo-viewer-page';
