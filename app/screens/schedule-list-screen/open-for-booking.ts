/** What decides whether a class still takes bookings; the schedule rows and the class screen share it. */
export interface BookingCapacity {
  participantsLimit: number;
  participantsNumber: number;
  waitingListOn?: boolean | null;
  waitingListLimit?: number | null;
}

/** A waiting list that is on without a positive limit counts as practically endless. */
export const ENDLESS_WAITING_LIST_PLACES = 999;

export function waitingListPlaces(c: BookingCapacity): number {
  if (!c.waitingListOn) return 0;
  const limit = c.waitingListLimit ?? 0;
  return limit > 0 ? limit : ENDLESS_WAITING_LIST_PLACES;
}

export function isOpenForBooking(c: BookingCapacity): boolean {
  return c.participantsLimit + waitingListPlaces(c) > c.participantsNumber;
}
