import type { FoundClass } from 'app/models/schedule/found-class';

const pad = (n: number) => String(n).padStart(2, '0');
const text = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/** A found class of club 17 with free places, starting at `start`; tests name only what their case is about. */
export function foundClass(classId: number, start: Date, fields: Partial<FoundClass> = {}): FoundClass {
  return {
    classId,
    clubId: 17,
    name: `Class ${classId}`,
    startText: text(start),
    start,
    duration: 60,
    instructorId: 1,
    instructorName: 'Marta Kowalska',
    instructorCalendarName: 'Marta K.',
    iconUrl: null,
    virtualClassUrl: null,
    isReplacement: false,
    classReservationId: null,
    participantsLimit: 10,
    participantsNumber: 2,
    waitingListOn: false,
    waitingListLimit: null,
    ...fields,
  };
}
