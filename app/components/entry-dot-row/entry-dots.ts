export type EntryDot = 'valid' | 'invalid' | 'empty';

/**
 * The dots of a membership's entry limit: valid entries first, then invalid ones, then hollow dots,
 * never more than `maxEntries` in all. A missing count is none.
 */
export function entryDots(
  maxEntries: number | null | undefined,
  validEntries: number | null | undefined,
  invalidEntries: number | null | undefined,
): EntryDot[] {
  const count = Math.max(0, Math.floor(maxEntries ?? 0));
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
