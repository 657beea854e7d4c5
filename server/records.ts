/*
 * Turns the stored state into the records sent to the app, working out per request whatever
 * depends on the time, the origin or the member asking. A view carries those three with the state,
 * and the functions only read it. Whether a booking holds a place or waits is not stored: it
 * follows from its position in the class's booking list, so the order of that list must be kept.
 */
import { formatDateTime, MINUTE } from './dates';
import type { AssetPath, Booking, ClassDefinition, ClassRecord, Club, Instructor, Member } from './model';
import type { StandInState } from './state';

/** A booking can be cancelled until this long before the class starts. */
export const CANCEL_DEADLINE_MS = 30 * MINUTE;

export interface View {
  state: StandInState;
  /**
   * Put directly in front of asset paths, so the slash between them has to come from one of the
   * two.
   */
  origin: string;
  /**
   * One moment for the whole answer, so all its time checks agree.
   */
  now: Date;
  /**
   * Null when no member is known; class records then show no reservation.
   */
  member: Member | null;
}

export const absolute = (view: View, path: AssetPath | null) => (path ? `${view.origin}${path}` : null);

/** Stands for the stand-in's origin in stored HTML, so pictures in a text are served from where it runs. */
export const ORIGIN_MARK = '{{origin}}';

/**
 * Split and join replace every mark and insert the origin literally, without the special meaning
 * "$" has in a replacement string.
 */
export const withOrigin = (view: View, html: string) => html.split(ORIGIN_MARK).join(view.origin);

export function clubRecord(view: View, club: Club) {
  // These three are held back: the pictures return below as full addresses, and the two-factor
  // setting is not sent. All other fields pass through, so a new field on the club reaches the app
  // unless it is named here.
  const { logo, backgroundPhoto, emailChangeTwoFactor: _private, ...fields } = club;
  return {
    ...fields,
    mobileClubLogo: absolute(view, logo),
    mobileClubBackgroundPhoto: absolute(view, backgroundPhoto),
  };
}

export function classEnd(cls: ClassRecord): Date {
  return new Date(cls.start.getTime() + cls.duration * MINUTE);
}

export interface Place {
  booking: Booking;
  /** 0 while the booking holds a place, else its place in the waiting line (1 = next). */
  positionOnWaitList: number;
}

/**
 * With a limit of 10, the booking at index 9 holds the last place and gives 0, while index 10
 * gives 1 and index 12 gives 3. Removing an earlier booking moves the later ones up without
 * further work. Pass the very object from the list, because it is found by identity.
 */
export function placeOf(state: StandInState, cls: ClassRecord, booking: Booking): number {
  const index = (state.classBookings.get(cls.classId) ?? []).indexOf(booking);
  return index < cls.participantsLimit ? 0 : index - cls.participantsLimit + 1;
}

export function memberPlace(
  state: StandInState,
  cls: ClassRecord,
  memberId: number | undefined,
): Place | null {
  // Without a member there is nothing to look for. Guest bookings carry null as their member id,
  // so they are not found here either.
  if (memberId === undefined) return null;
  const booking = (state.classBookings.get(cls.classId) ?? []).find((b) => b.memberId === memberId);
  return booking ? { booking, positionOnWaitList: placeOf(state, cls, booking) } : null;
}

/**
 * Strictly more than the deadline: with exactly 30 minutes left, cancelling is no longer possible.
 */
export const canCancel = (cls: ClassRecord, now: Date) =>
  cls.start.getTime() - now.getTime() > CANCEL_DEADLINE_MS;

/** Waiting places as the app counts them: none without a list, unlimited when the limit is not above 0. */
export function waitingPlaces(cls: ClassRecord): number {
  if (!cls.waitingListOn) return 0;
  // A limit of 5 gives 5, while null and 0 both mean no limit. Infinity suits comparisons but
  // becomes null in JSON.
  return cls.waitingListLimit !== null && cls.waitingListLimit > 0
    ? cls.waitingListLimit
    : Number.POSITIVE_INFINITY;
}

/**
 * The casts rely on every class pointing at an existing definition, instructor and club; a wrong
 * id shows up only when a caller reads a field.
 */
function parts(view: View, cls: ClassRecord) {
  const definition = view.state.definitions.get(cls.definitionId) as ClassDefinition;
  const instructor = view.state.instructors.get(cls.instructorId) as Instructor;
  const club = view.state.clubs.find((c) => c.clubId === cls.clubId) as Club;
  return { definition, instructor, club };
}

function classFields(view: View, cls: ClassRecord) {
  const { definition, instructor, club } = parts(view, cls);
  // The reservation fields below describe the asking member's own booking, so the same class gives
  // different records to different members.
  const place = memberPlace(view.state, cls, view.member?.memberId);
  const photo = absolute(view, definition.photo);
  return {
    classId: cls.classId,
    isAvailable: cls.start.getTime() > view.now.getTime(),
    photoUrl: photo,
    startDate: formatDateTime(cls.start),
    endDate: formatDateTime(classEnd(cls)),
    instructorId: instructor.instructorId,
    instructorName: `${instructor.firstname} ${instructor.lastname}`,
    instructorCalendarName: instructor.scheduleName,
    instructorPhotoUrl: absolute(view, instructor.photo),
    instructorDescription: instructor.description,
    classDefinitionId: definition.id,
    classDefinitionDescription: definition.description,
    classDefinitionPhotoUrl: photo,
    duration: cls.duration,
    participantsLimit: cls.participantsLimit,
    price: definition.price,
    currency: definition.price === null ? null : club.currencyCode,
    roomName: cls.roomName,
    classReservationId: place ? place.booking.classReservationId : 0,
    iconUrl: absolute(view, definition.icon),
    canCancel: place !== null && canCancel(cls, view.now),
    subServices: definition.subServices,
    waitingListLimit: cls.waitingListLimit,
    waitingListOn: cls.waitingListOn,
    virtualClassUrl: definition.virtualClassUrl,
    positionOnWaitList: place ? place.positionOnWaitList : 0,
    isReplacement: cls.isReplacement,
    calories: definition.calories,
    backgroundColor: definition.backgroundColor,
  };
}

/**
 * Counts all bookings, the waiting ones included, so the number can exceed the participants limit.
 */
const participants = (view: View, cls: ClassRecord) => view.state.classBookings.get(cls.classId)?.length ?? 0;

/** A class as the schedule list sends it. */
export function scheduleRecord(view: View, cls: ClassRecord) {
  const { definition } = parts(view, cls);
  return {
    ...classFields(view, cls),
    clubId: cls.clubId,
    name: definition.name,
    classDefinitionName: definition.name,
    participantsNumber: participants(view, cls),
  };
}

/** The single-class answer names three fields differently from the list. */
export function scheduleItemRecord(view: View, cls: ClassRecord) {
  const { definition } = parts(view, cls);
  return {
    ...classFields(view, cls),
    clubID: cls.clubId,
    classDefinitionName: definition.name,
    participantNumber: participants(view, cls),
  };
}

export function reservationRecord(view: View, booking: Booking) {
  const cls = view.state.classes.get(booking.classId) as ClassRecord;
  const { definition, instructor } = parts(view, cls);
  // The same number decides the status below: 2 while waiting, 1 once the booking holds a place.
  // The class is past only after its end, so one in progress is not.
  const position = placeOf(view.state, cls, booking);
  return {
    classReservationId: booking.classReservationId,
    className: definition.name,
    description: definition.description,
    startDate: formatDateTime(cls.start),
    endDate: formatDateTime(classEnd(cls)),
    status: position > 0 ? 2 : 1,
    positionOnWaitList: position,
    clubId: cls.clubId,
    duration: cls.duration,
    instructorId: instructor.instructorId,
    instructorName: `${instructor.firstname} ${instructor.lastname}`,
    classId: cls.classId,
    canCancel: canCancel(cls, view.now),
    isPast: classEnd(cls).getTime() < view.now.getTime(),
    iconUrl: absolute(view, definition.icon),
    subClassId: booking.subClassId,
  };
}

export function attendeeRecord(view: View, cls: ClassRecord, booking: Booking) {
  // A booking without a member id belongs to a guest, whose name and photo are kept in the booking
  // itself. If neither is found, the names are empty and the photo is null.
  const member =
    booking.memberId === null ? null : view.state.members.find((m) => m.memberId === booking.memberId);
  return {
    firstName: member ? member.profile.firstName : (booking.guest?.firstName ?? ''),
    lastName: member ? member.profile.lastName : (booking.guest?.lastName ?? ''),
    personalPhoto: absolute(view, member ? member.photo : (booking.guest?.photo ?? null)),
    waitingList: placeOf(view.state, cls, booking) > 0,
    isLoggedMember: view.member !== null && booking.memberId === view.member.memberId,
  };
}

export function profileRecord(view: View, member: Member) {
  // The photo is stored beside the profile as a path, so it is added here as a full address.
  return { ...member.profile, personalPhoto: absolute(view, member.photo) };
}
