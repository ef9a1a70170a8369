import * as StoreReview from 'expo-store-review';

/** False where the store has no in-app review, as in browsers and on simulators without Play. */
export function isReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Runs the store's review flow; whether a dialog appears is the store's decision. */
export function requestStoreReview(): Promise<void> {
  return StoreReview.requestReview();
}
