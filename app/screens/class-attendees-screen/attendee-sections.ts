import type { TxKeyPath } from 'app/i18n/types';

/** An attendee as the list reads it. */
export interface Attendee {
  firstName: string | null;
  lastName: string | null;
  personalPhoto: string | null;
  waitingList: boolean;
  isLoggedMember: boolean;
}

export interface AttendeeRow {
  attendee: Attendee;
  /** The member's own place on the waiting list, shown at the end of their own row; null elsewhere. */
  place: number | null;
}

export interface AttendeeSection {
  key: 'attendees' | 'waitingList';
  titleTx: TxKeyPath;
  data: AttendeeRow[];
}

/** The class as far as the list needs it. */
export interface AttendeeClass {
  participantsLimit: number;
  participantsNumber: number;
}

/** Only the member's reservation for this class. */
export interface OwnReservation {
  positionOnWaitList: number | null;
}

/**
 * The waiting list with the member's own entry moved to their place on it (1 = first; a place beyond
 * the end puts it last). Without the member's reservation, or without a place, nothing moves.
 */
export function orderWaitingList(waiting: readonly Attendee[], own: OwnReservation | null): Attendee[] {
  const rows = [...waiting];
  const place = own?.positionOnWaitList ?? 0;
  const index = rows.findIndex((attendee) => attendee.isLoggedMember);
  if (index < 0 || !(place > 0)) return rows;
  const [entry] = rows.splice(index, 1);
  rows.splice(Math.min(place - 1, rows.length), 0, entry as Attendee);
  return rows;
}

/**
 * The list's sections, each only when it has rows. Without the class (not loaded, or another class
 * came back) the list is empty. The waiting list shows only while the class is over its limit.
 */
export function attendeeSections(
  cls: AttendeeClass | null,
  attendees: readonly Attendee[],
  own: OwnReservation | null,
): AttendeeSection[] {
  if (!cls) return [];
  const ownPlace = own && (own.positionOnWaitList ?? 0) > 0 ? own.positionOnWaitList : null;
  const row = (attendee: Attendee): AttendeeRow => ({
    attendee,
    place: attendee.isLoggedMember ? ownPlace : null,
  });
  const sections: AttendeeSection[] = [];
  const booked = attendees.filter((attendee) => !attendee.waitingList).map(row);
  if (booked.length > 0)
    sections.push({ key: 'attendees', titleTx: 'classAttendeesScreen.title', data: booked });
  if (cls.participantsNumber > cls.participantsLimit) {
    const waiting = orderWaitingList(
      attendees.filter((attendee) => attendee.waitingList),
      own,
    ).map(row);
    if (waiting.length > 0)
      sections.push({ key: 'waitingList', titleTx: 'classScreen.waitingList', data: waiting });
  }
  return sections;
}
