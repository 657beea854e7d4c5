/*
 * Works out from a class's counts and flags what its screen shows: free places, the waiting-list
 * row and label, and the buttons for booking, cancelling and the calendar. The results depend on
 * the class passed in and nothing is stored. People on the waiting list are counted in
 * participantsNumber too, so whatever exceeds participantsLimit is the queue. isOpenForBooking is
 * asked for both the waiting label and the book button, which keeps the two in step.
 */
import type { TxKeyPath } from 'app/i18n/types';
import { isOpenForBooking } from 'app/screens/schedule-list-screen/open-for-booking';

/** The class fields that decide places, waiting list and which buttons the class screen offers. */
export interface ClassPlaces {
  participantsLimit: number;
  participantsNumber: number;
  waitingListOn: boolean;
  waitingListLimit?: number | null;
  classReservationId?: number | null;
  canCancel: boolean;
  subServices: readonly unknown[];
}

/** A value shown either as a catalogue text or as plain text built from numbers. */
export type PlacesLabel = { tx: TxKeyPath } | { text: string };

export type BookButtonTx = 'classScreen.chooseService' | 'classScreen.joinWaitlist' | 'classScreen.subscribe';

export interface ClassButtons {
  cancel: boolean;
  /** The book button's text, or null when the class offers no booking. */
  book: BookButtonTx | null;
  calendar: boolean;
}

/**
 * Null, undefined and 0 all count as no reservation.
 */
export const isBooked = (item: Pick<ClassPlaces, 'classReservationId'>): boolean =>
  (item.classReservationId ?? 0) > 0;

/**
 * A queue pushes the count past the limit, so 12 people for 10 places would give -2; the clamp
 * makes it 0.
 */
export function freePlaces(item: Pick<ClassPlaces, 'participantsLimit' | 'participantsNumber'>): number {
  return Math.max(item.participantsLimit - item.participantsNumber, 0);
}

export function showsWaitingListRow(
  item: Pick<ClassPlaces, 'participantsLimit' | 'participantsNumber' | 'waitingListOn'>,
): boolean {
  return item.waitingListOn && item.participantsNumber >= item.participantsLimit;
}

export function freePlacesLabel(
  item: Pick<ClassPlaces, 'participantsLimit' | 'participantsNumber'>,
): PlacesLabel {
  const free = freePlaces(item);
  return free > 0 ? { text: `${free}/${item.participantsLimit}` } : { tx: 'classScreen.noSpace' };
}

/**
 * Expects a full class, the case showsWaitingListRow tests for; below the limit the difference
 * would be negative.
 */
export function waitingListLabel(item: ClassPlaces): PlacesLabel {
  if (!isOpenForBooking(item)) return { tx: 'classScreen.noSpace' };
  const waiting = item.participantsNumber - item.participantsLimit;
  const limit = item.waitingListLimit;
  // Loose equality catches null and undefined but not 0, which is a real limit and gives "2/0" for
  // 12 people in 10 places.
  return { text: limit == null ? `${waiting} / ∞` : `${waiting}/${limit}` };
}

export function classButtons(item: ClassPlaces, hasCalendarEvent: boolean): ClassButtons {
  const booked = isBooked(item);
  let book: BookButtonTx | null = null;
  if (!booked && isOpenForBooking(item)) {
    // Sub-services win over the waiting list, so a full class with an open list still offers the
    // choice of service.
    if (item.subServices.length > 0) book = 'classScreen.chooseService';
    else if (item.participantsNumber >= item.participantsLimit) book = 'classScreen.joinWaitlist';
    else book = 'classScreen.subscribe';
  }
  return {
    cancel: item.canCancel && booked,
    book,
    calendar: booked && !hasCalendarEvent,
  };
}
