// Tracking: the tracker, its action vocabulary and the stand-alone page-view sender.
export { PlimTracker, trackPageViewScreen } from './PlimTracker';
export type { PageViewInfo } from './PlimTracker';
export { ActionType } from './ActionType';
