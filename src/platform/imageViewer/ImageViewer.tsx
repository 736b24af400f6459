export { ImageViewer } from './ImageViewer.native';
