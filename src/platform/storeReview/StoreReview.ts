/** Where the customer writes a review of the app in its store. */
export interface StoreReview {
  /** The store page's address with the request to write a review, or null when there is none. */
  reviewPageUrl(): string | null;
}
