export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /**
   * Asks the marketplace for its review prompt; true when the request completed. The platforms
   * never tell whether a prompt was really shown (they may throttle it), so true does not mean a review.
   */
  requestReview(): Promise<boolean>;
}
