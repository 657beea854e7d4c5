/*
 * Lists, makes and cancels the signed-in member's class bookings. Bookings are read from two
 * places: state.bookings finds them by id, while state.classBookings keeps them per class in the
 * order that decides who holds a place and who waits. Both must stay in step. The limit and
 * day-range readers are exported because other list routes use them too.
 */
import { addDays } from './dates';
import { notFound, refuse } from './http';
import type { ClassDefinition } from './model';
import { canCancel, reservationRecord, waitingPlaces } from './records';
import { route, type Context, type Route } from './router';
import { optionalDay } from './routes-public';
import { addMemberBooking } from './seed';
import { bodyRecord, optionalNumber, requiredNumber } from './validate';

export const MAX_LIMIT = 1000;

export function listLimit(query: URLSearchParams): number {
  const text = query.get('limit');
  // No limit means the maximum. 0, 2.5 and "abc" are refused, while 5000 is quietly cut to 1000.
  if (text === null || text === '') return MAX_LIMIT;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw refuse('4.5', 'Invalid format: limit', 'limit');
  return Math.min(value, MAX_LIMIT);
}

/** Inclusive day range of a list query; an empty bound means none. */
export function dayRange(query: URLSearchParams) {
  const from = optionalDay(query, 'dateFrom');
  const to = optionalDay(query, 'dateTo');
  // Moving the end on by a day and comparing with "<" keeps a class at 18:00 on the dateTo day
  // itself.
  const end = to ? addDays(to, 1) : null;
  return (date: Date) => (from === null || date >= from) && (end === null || date < end);
}

function book(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const classId = requiredNumber(body, 'classId');
  const subClassId = optionalNumber(body, 'subClassId') ?? null;
  const cls = ctx.state.classes.get(classId);
  if (!cls || cls.clubId !== ctx.club.clubId) throw notFound('Class not found');
  const member = ctx.member!;
  const definition = ctx.state.definitions.get(cls.definitionId) as ClassDefinition;
  if (cls.start.getTime() <= ctx.now.getTime()) throw refuse('10.10', 'The class has already started');
  // A class with sub-services needs one of its own ids, and a class without them must not get one.
  // A subClassId of 0 counts as not given in both cases.
  if (definition.subServices.length > 0) {
    if (!subClassId) throw refuse('4.3', 'Field required: subClassId', 'subClassId');
    if (!definition.subServices.some((s) => s.serviceId === subClassId))
      throw refuse('4.4', 'Invalid data: subClassId', 'subClassId');
  } else if (subClassId) {
    throw refuse('4.4', 'Invalid data: subClassId', 'subClassId');
  }
  const bookings = ctx.state.classBookings.get(cls.classId) ?? [];
  if (bookings.some((b) => b.memberId === member.memberId))
    throw refuse('10.2', 'You have already booked this class');
  // With 20 places and 5 waiting places, the 25th booking is accepted and the 26th refused. An
  // unlimited waiting list makes the sum infinite, so this check does not refuse.
  if (bookings.length >= cls.participantsLimit + waitingPlaces(cls))
    throw refuse('10.23', 'There are no places left in this class');
  const booking = addMemberBooking(ctx.state, cls, member.memberId, subClassId);
  return { classReservations: [reservationRecord(ctx.view, booking)] };
}

function cancel(ctx: Context) {
  const booking = ctx.state.bookings.get(ctx.params.reservationId as number);
  const cls = booking ? ctx.state.classes.get(booking.classId) : undefined;
  // Someone else's booking reads as unknown, so ids of other members' bookings stay unconfirmed.
  if (!booking || !cls || booking.memberId !== ctx.member!.memberId || cls.clubId !== ctx.club.clubId) {
    throw refuse('17.1', 'This booking cannot be found');
  }
  if (!canCancel(cls, ctx.now)) throw refuse('17.2', 'It is too late to cancel this booking');
  const list = ctx.state.classBookings.get(cls.classId) ?? [];
  // Filtering keeps the order of the others, so everyone behind moves up by one. With a limit of
  // 20, the first waiting booking goes from index 20 to 19 and now holds a place.
  ctx.state.classBookings.set(
    cls.classId,
    list.filter((b) => b !== booking),
  );
  // Without this second removal the booking would still show up in the member's reservations.
  ctx.state.bookings.delete(booking.classReservationId);
  return {};
}

function reservations(ctx: Context) {
  const inRange = dayRange(ctx.query);
  const limit = listLimit(ctx.query);
  const member = ctx.member!;
  const own = [...ctx.state.bookings.values()]
    .filter((b) => b.memberId === member.memberId)
    .map((b) => ({ b, cls: ctx.state.classes.get(b.classId) }))
    .filter(({ cls }) => cls !== undefined && cls.clubId === ctx.club.clubId && inRange(cls.start))
    .sort((x, y) => x.cls!.start.getTime() - y.cls!.start.getTime() || x.cls!.classId - y.cls!.classId);
  // totalCount is taken before the cut, so the client can tell that more bookings exist than were
  // sent.
  return {
    results: own.slice(0, limit).map(({ b }) => reservationRecord(ctx.view, b)),
    totalCount: own.length,
  };
}

export const bookingRoutes: Route[] = [
  route('GET', '/clubs/:clubId/members/class-reservations', 'member', reservations),
  route('POST', '/clubs/:clubId/members/class-reservations', 'member', book),
  route('DELETE', '/clubs/:clubId/members/class-reservations/:reservationId', 'member', cancel),
];
