// The store-rating question (after payments and attitude reactions) and its banner.
export {
  RatingPrompt,
  makeRatingPrompt,
  meanClick,
  paySuccessStar,
  plimStar,
  plimStarView,
  gotoAppStore,
  reviewPageUrl,
  RATING_RECORD_KEY,
} from './RatingPrompt';
export type { RatingPromptType, RatingRecord } from './RatingPrompt';
