/** The store's review request for the app. */
export interface StoreReviewPort {
  /** Asks for a review; answers true when the request was made, false when it could not be. */
  requestReview(): Promise<boolean>;
}
