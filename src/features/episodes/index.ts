// Releases and episodes: importing this module registers its screens by name. Other features
// reach them by route name.
export { EpisodeScreen } from './screen/EpisodeScreen';
export { SlideHead, type SlideHeadProps } from './screen/SlideHead';
export { ActivityIntroScreen } from './pages/ActivityIntroScreen';
