import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './review.types';

const checkAvailable = (): Promise<boolean> => StoreReview.isAvailableAsync().catch(() => false);

export const review: InAppReview = {
  isAvailable: checkAvailable,
  async requestReview() {
    // Without the in-app prompt the library would open the store page instead; never do that here.
    if (!(await checkAvailable())) return false;
    try {
      await StoreReview.requestReview();
      return true;
    } catch {
      return false;
    }
  },
};

export const { isAvailable, requestReview } = review;
