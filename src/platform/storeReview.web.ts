import type { StoreReviewAdapter } from './storeReview.types';

export type { RatingButton, StoreReviewAdapter } from './storeReview.types';

// The harness stands in for the Android build, which never asks for a store rating.
export const storeReview: StoreReviewAdapter = {
  supported: false,
  async openReviewPage() {
    return false;
  },
  ask() {},
};

export default storeReview;
