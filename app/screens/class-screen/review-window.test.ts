/*
 * Checks the review interval at its edges and the stored day format.
 */
import { isReviewDue, reviewDay } from './review-window';

describe('review window', () => {
  // From 1 January 2025, 1 March is day 59 and 2 March day 60; in leap year 2024, 1 March is
  // already day 60.
  it.each<[string | null, string, boolean]>([
    [null, '2025-03-01T10:00:00', true],
    ['', '2025-03-01T10:00:00', true],
    ['2025-01-01', '2025-03-01T23:59:00', false],
    ['2025-01-01', '2025-03-02T00:00:00', true],
    ['2024-01-01', '2024-03-01T00:00:00', true],
    ['2025-01-01', '2025-01-01T08:00:00', false],
    ['2025-06-01', '2025-01-01T08:00:00', false],
    ['not a day', '2025-01-01T08:00:00', true],
  ])('last review %p, now %p: due %p', (last, now, due) => {
    expect(isReviewDue(last, new Date(now))).toBe(due);
  });

  it('writes today as the local day', () => {
    expect(reviewDay(new Date(2025, 0, 5, 23, 30))).toBe('2025-01-05');
  });
});
