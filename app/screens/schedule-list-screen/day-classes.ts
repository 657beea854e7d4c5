import dayjs from 'dayjs';

import { isoWeekday } from 'app/i18n/dates';
import { toDateValue } from 'app/models/helpers/date-value';
import type { ScheduleSnapshotIn } from 'app/models/schedule/schedule';

/** One class of a day list as the store resolves it. */
export type DayClass = ScheduleSnapshotIn;

/** Whole hours [from, to] of the hour filter. */
export type HourRange = readonly [number, number];

export const ALL_HOURS: HourRange = [0, 24];

export const DAY_COUNT = 30;

export interface DayFilters {
  now: Date;
  selectedClasses: readonly number[];
  selectedHours: HourRange;
}

export const startOf = (c: Pick<DayClass, 'startDate'>): Date =>
  c.startDate instanceof Date ? c.startDate : new Date(c.startDate);

export function compareClasses(a: DayClass, b: DayClass): number {
  return startOf(a).getTime() - startOf(b).getTime() || a.duration - b.duration || a.classId - b.classId;
}

/** The classes a page shows: not yet started, of the chosen definitions, in the hour range; sorted. */
export function dayClasses(
  list: readonly DayClass[],
  { now, selectedClasses, selectedHours }: DayFilters,
): DayClass[] {
  const chosen = selectedClasses.length > 0 ? new Set(selectedClasses) : null;
  const [from, to] = selectedHours;
  const after = now.getTime();
  return list
    .filter((c) => {
      const start = startOf(c);
      if (start.getTime() <= after) return false;
      if (chosen && (c.classDefinitionId == null || !chosen.has(c.classDefinitionId))) return false;
      const hour = start.getHours();
      return from <= hour && hour <= to;
    })
    .sort(compareClasses);
}

export function formatHours(hour: number): string {
  return `${hour < 10 ? '0' : ''}${hour}:00`;
}

export { isoWeekday };

/** Whole days from the start of today to the start of each booking's day; past days are left out. */
export function reservationDayOffsets(reservations: readonly { startDate: string }[], now: Date): number[] {
  const today = dayjs(now).startOf('day');
  const offsets = new Set<number>();
  for (const reservation of reservations) {
    const start = toDateValue(reservation.startDate);
    if (!start) continue;
    const offset = dayjs(start).startOf('day').diff(today, 'day');
    if (offset >= 0) offsets.add(offset);
  }
  return [...offsets];
}

export type BookingMark = { kind: 'booked' } | { kind: 'waiting'; position: number };

/** The member's own booking per class, from the reservations that carry a reservation id. */
export function bookingMarks(
  reservations: readonly {
    classId: number;
    classReservationId: number | null;
    positionOnWaitList: number | null;
  }[],
): Map<number, BookingMark> {
  const marks = new Map<number, BookingMark>();
  for (const r of reservations) {
    if ((r.classReservationId ?? 0) <= 0 || marks.has(r.classId)) continue;
    const position = r.positionOnWaitList ?? 0;
    marks.set(r.classId, position !== 0 ? { kind: 'waiting', position } : { kind: 'booked' });
  }
  return marks;
}
