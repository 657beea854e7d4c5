/**
 * A length in minutes as the screens show it. The service may send a negative length, or one too
 * large to read (it arrives as Infinity): such a length reads as absent rather than as nonsense.
 */
export function shownMinutes(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}
