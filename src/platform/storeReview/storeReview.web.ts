import type { StoreReview } from './StoreReview';

/** The web build is not installed from a store, so it has no review page to open. */
export const storeReview = {
  reviewPageUrl: () => null,
} satisfies StoreReview;
