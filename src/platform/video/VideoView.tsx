export { VideoView } from './VideoView.native';
