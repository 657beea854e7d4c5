import dayjs from 'dayjs';

/** Whole days that must pass between two review prompts. */
export const REVIEW_INTERVAL_DAYS = 60;

/**
 * Whether a review may be asked for now: never asked, or at least the interval of whole days
 * since the stored day, counted from that day's local midnight.
 */
export function isReviewDue(lastReviewDate: string | null, now: Date = new Date()): boolean {
  if (!lastReviewDate) return true;
  const last = dayjs(lastReviewDate);
  // An unreadable stored day must not block the prompt forever.
  if (!last.isValid()) return true;
  return dayjs(now).diff(last.startOf('day'), 'day') >= REVIEW_INTERVAL_DAYS;
}

export const reviewDay = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD');
