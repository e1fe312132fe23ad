import * as StoreReview from 'expo-store-review';
import type { StoreReviewPort } from '../ports/storeReview';

type InAppReview = Pick<typeof StoreReview, 'isAvailableAsync' | 'requestReview'>;

/**
 * The App Store's in-app review request, with no fall-back to opening the store: where the
 * request is not available (or fails) the answer is false.
 */
export function appStoreReview(review: InAppReview = StoreReview): StoreReviewPort {
  return {
    async requestReview() {
      try {
        if (!(await review.isAvailableAsync())) return false;
        await review.requestReview();
        return true;
      } catch {
        return false;
      }
    },
  };
}
