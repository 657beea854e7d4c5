/** "DD.MM.YYYY" of a date text that starts "YYYY-MM-DD"; any other text shows as it came. */
function shownDay(text: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text);
  return parts ? `${parts[3]}.${parts[2]}.${parts[1]}` : text;
}

/**
 * The card's date line: the start, and the end after " - " when there is one. The day is the one the
 * service wrote, as the sections compare it, not shifted into the device's zone.
 */
export function membershipDates(from: string | null | undefined, to: string | null | undefined): string {
  const start = shownDay(from ?? '');
  return to ? `${start} - ${shownDay(to)}` : start;
}
