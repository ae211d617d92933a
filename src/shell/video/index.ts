// The full-screen video player. Importing this module registers it under its name.
export { VideoScreen } from './VideoScreen';
export { VideoModel } from './VideoModel';
export { videoTimeText } from './videoTime';
