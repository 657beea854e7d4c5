export type EntryDot = 'valid' | 'invalid' | 'empty';

/** About three lines of dots on a phone's card; a larger limit cannot be read as dots and shows none. */
export const MAX_ENTRY_DOTS = 60;

/**
 * The dots of a membership's entry limit: valid entries first, then invalid ones, then hollow dots,
 * never more than `maxEntries` in all. A missing count is none, and so is a limit that makes no sense.
 */
export function entryDots(
  maxEntries: number | null | undefined,
  validEntries: number | null | undefined,
  invalidEntries: number | null | undefined,
): EntryDot[] {
  const limit = maxEntries ?? 0;
  if (!Number.isFinite(limit) || limit > MAX_ENTRY_DOTS) return [];
  const count = Math.max(0, Math.floor(limit));
  let valid = validEntries ?? 0;
  let invalid = invalidEntries ?? 0;
  return Array.from({ length: count }, (): EntryDot => {
    if (valid > 0) {
      valid -= 1;
      return 'valid';
    }
    if (invalid > 0) {
      invalid -= 1;
      return 'invalid';
    }
    return 'empty';
  });
}
