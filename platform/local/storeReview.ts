import type { StoreReviewPort } from '../ports/storeReview';

/** A store review for tests: counts the requests and answers the outcome a test sets. */
export class RecordingStoreReview implements StoreReviewPort {
  outcome = true;
  requests = 0;

  async requestReview(): Promise<boolean> {
    this.requests += 1;
    return this.outcome;
  }
}
