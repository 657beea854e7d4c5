import type { InAppReview } from './review.types';

// No marketplace review prompt exists for a web page.
export const review: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
};

export const { isAvailable, requestReview } = review;
