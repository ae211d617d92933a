// The shared web screen: importing this module registers it by name ("WebScreen").
export { WebScreen, MIN_PROGRESS_WIDTH } from './WebScreen';
export { isOwnH5Page } from './h5Page';
