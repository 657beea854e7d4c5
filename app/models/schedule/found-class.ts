import { isRecord, toDateValue } from 'app/models/helpers/from-answer';

import { isScheduleRecord } from './schedule-check';

/**
 * A class of a schedule search as the result lists read it: the fields of the schedule record, with
 * the start both as the service sent it (results sort by that text) and as a date value.
 */
export interface FoundClass {
  classId: number;
  clubId: number;
  name: string;
  /** The start as the service sent it. */
  startText: string;
  start: Date;
  duration: number;
  instructorId: number;
  instructorName: string | null;
  instructorCalendarName: string | null;
  iconUrl: string | null;
  virtualClassUrl: string | null;
  isReplacement: boolean;
  classReservationId: number | null;
  participantsLimit: number;
  participantsNumber: number;
  waitingListOn: boolean;
  waitingListLimit: number | null;
}

/** One found class, or null when the schedule model would refuse the record. */
export function foundClassFromAnswer(entry: unknown): FoundClass | null {
  if (!isRecord(entry) || typeof entry.startDate !== 'string') return null;
  const startText = entry.startDate;
  const start = toDateValue(startText);
  const end = toDateValue(entry.endDate);
  if (!start || !end || !isScheduleRecord(entry, start, end)) return null;
  return {
    classId: entry.classId,
    clubId: entry.clubId,
    name: entry.name,
    startText,
    start,
    duration: entry.duration,
    instructorId: entry.instructorId,
    instructorName: entry.instructorName ?? null,
    instructorCalendarName: entry.instructorCalendarName ?? null,
    iconUrl: entry.iconUrl ?? null,
    virtualClassUrl: entry.virtualClassUrl ?? null,
    isReplacement: entry.isReplacement ?? false,
    classReservationId: entry.classReservationId ?? null,
    participantsLimit: entry.participantsLimit,
    participantsNumber: entry.participantsNumber,
    waitingListOn: entry.waitingListOn ?? false,
    waitingListLimit: entry.waitingListLimit ?? null,
  };
}

/** The readable classes of a search answer's list, in the order sent; null when it is no list. */
export function foundClasses(results: unknown): FoundClass[] | null {
  if (!Array.isArray(results)) return null;
  const classes: FoundClass[] = [];
  for (const entry of results) {
    const found = foundClassFromAnswer(entry);
    if (found) classes.push(found);
  }
  return classes;
}
