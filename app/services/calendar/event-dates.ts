import type { CalendarEventInput } from './calendar.types';

/** Both dates readable and the end not before the start, else null. */
export function eventDates(event: CalendarEventInput): { start: Date; end: Date } | null {
  const start = new Date(event.startDate);
  const end = new Date(event.endDate);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || end < start) return null;
  return { start, end };
}
