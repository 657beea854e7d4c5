import { isRecord, scheduleFromAnswer } from 'app/models/helpers/from-answer';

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
  const record = scheduleFromAnswer(entry);
  if (!record || !isRecord(entry) || typeof entry.startDate !== 'string') return null;
  return {
    classId: record.classId,
    clubId: record.clubId,
    name: record.name,
    startText: entry.startDate,
    start: record.startDate as Date,
    duration: record.duration,
    instructorId: record.instructorId,
    instructorName: record.instructorName ?? null,
    instructorCalendarName: record.instructorCalendarName ?? null,
    iconUrl: record.iconUrl ?? null,
    virtualClassUrl: record.virtualClassUrl ?? null,
    isReplacement: record.isReplacement ?? false,
    classReservationId: record.classReservationId ?? null,
    participantsLimit: record.participantsLimit,
    participantsNumber: record.participantsNumber,
    waitingListOn: record.waitingListOn ?? false,
    waitingListLimit: record.waitingListLimit ?? null,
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
