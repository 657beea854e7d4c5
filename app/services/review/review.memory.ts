/*
 * In-memory variant of the in-app review, with settable availability and outcome and a count of
 * requests, all kept until reset.
 */
import type { InAppReview } from './review.types';

let available = true;
let result = true;
let requests = 0;

export const review: InAppReview = {
  isAvailable: async () => available,
  requestReview: async () => {
    // Counted even when review is unavailable; the answer is true only with both flags set.
    requests += 1;
    return available && result;
  },
};

export const { isAvailable, requestReview } = review;

export function setReviewAvailable(flag: boolean): void {
  available = flag;
}

/** What a completed request reports: false as if the request failed. */
export function setReviewResult(flag: boolean): void {
  result = flag;
}

export function reviewRequests(): number {
  return requests;
}

export function resetReview(): void {
  available = true;
  result = true;
  requests = 0;
}
