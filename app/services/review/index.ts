export * from './review';
export type { InAppReview } from './review.types';
