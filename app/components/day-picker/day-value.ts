const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date input's "YYYY-MM-DD" as that day's local midnight; null for an empty or broken text. */
export function dayOfInput(text: string): Date | null {
  const parts = DAY.exec(text);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = new Date(year, month, day);
  // 2023-02-30 would roll over into March.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** The local midnight of the day a picker shows, whatever time of day it carries. */
export const startOfDay = (moment: Date): Date =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
