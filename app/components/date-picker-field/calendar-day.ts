import { formatDashedDay } from 'app/i18n/dates';
import { formatDay } from 'app/services/api/api-request';

// Every day here is the device's calendar day of a Date: pickers hand back local dates, and the
// service's "YYYY-MM-DD" is read into the same day, never through UTC.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day as one comparable number, 20270115; years below 1000 compare right too. */
export const dayNumber = (date: Date): number =>
  date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** "DD-MM-YYYY", as the date fields show a day. */
export const dashedDay = (date: Date): string => formatDashedDay(formatDay(date));

/**
 * The day of a "YYYY-MM-DD" text at the time of day of `clock`, or null when the calendar has no such
 * day. Where that time does not exist on the day (a daylight-saving gap), noon stands in.
 */
export function dayAt(text: string, clock: Date): Date | null {
  const parts = DAY.exec(text);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const isDay = (date: Date) =>
    date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  const kept = new Date(clock.getTime());
  kept.setFullYear(year, month, day);
  if (isDay(kept)) return kept;
  const noon = new Date(clock.getTime());
  noon.setFullYear(year, month, day);
  noon.setHours(12, 0, 0, 0);
  return isDay(noon) ? noon : null;
}

/** The picked date's day at the time of day of `clock`: a picker may hand back any time on that day. */
export const sameTimeOn = (picked: Date, clock: Date): Date => dayAt(formatDay(picked), clock) ?? picked;

/** Whether the date's day lies between the limits' days, both included; a missing limit holds any day. */
export function withinDays(date: Date, minimum?: Date | null, maximum?: Date | null): boolean {
  const day = dayNumber(date);
  return (minimum == null || day >= dayNumber(minimum)) && (maximum == null || day <= dayNumber(maximum));
}

/** The date moved into the limits, on the nearest allowed day. */
export function clampDay(date: Date, minimum?: Date | null, maximum?: Date | null): Date {
  if (minimum != null && dayNumber(date) < dayNumber(minimum)) return sameTimeOn(minimum, date);
  if (maximum != null && dayNumber(date) > dayNumber(maximum)) return sameTimeOn(maximum, date);
  return date;
}

const SERVICE_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/;

/** The day a service date text ("YYYY-MM-DD", maybe with a time) starts with, at noon; null without one. */
export function serviceDate(text: string | null | undefined): Date | null {
  const day = SERVICE_DAY.exec(text ?? '')?.[1];
  return day ? dayAt(day, new Date(2000, 0, 1, 12)) : null;
}
