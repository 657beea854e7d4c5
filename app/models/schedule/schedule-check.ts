import type { ScheduleSnapshotIn } from './schedule';

type Check = (value: unknown) => boolean;

const isNumber: Check = (value) => typeof value === 'number';
const isText: Check = (value) => typeof value === 'string';
/**
 * A date written as text is refused; it has to be converted first.
 */
const isDate: Check = (value) => typeof value === 'number' || value instanceof Date;
/**
 * A field left out reads as `undefined`, so absent and null are treated alike.
 */
const orAbsent =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
const nullableNumber = orAbsent(isNumber);
const nullableText = orAbsent(isText);
const flag = orAbsent((value) => typeof value === 'boolean');

/**
 * Each realm has its own `Object` function, so comparing identity would fail across realms, while
 * the source text is the same.
 */
const OBJECT_SOURCE = Object.toString();

// As the models judge it: also a plain object made in another realm.
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as { constructor?: unknown } | null;
  // This realm's own objects are told at once, without printing their constructor's source.
  if (proto === null || proto === Object.prototype) return true;
  return String(proto.constructor) === OBJECT_SOURCE;
}

const fieldsOf = (checks: Record<string, Check>) => Object.entries(checks);

const SERVICE_FIELDS = fieldsOf({ serviceId: isNumber, name: isText, duration: nullableNumber });

const isService: Check = (value) =>
  isPlainRecord(value) && SERVICE_FIELDS.every(([name, check]) => check(value[name]));

/**
 * `satisfies` makes the compiler demand exactly the model's field names, but it cannot tell
 * whether a check fits its field's type.
 */
const SCHEDULE_FIELDS = fieldsOf({
  classId: isNumber,
  isAvailable: flag,
  clubId: isNumber,
  name: isText,
  photoUrl: nullableText,
  startDate: isDate,
  endDate: isDate,
  instructorId: isNumber,
  instructorName: nullableText,
  instructorCalendarName: nullableText,
  instructorPhotoUrl: nullableText,
  instructorDescription: nullableText,
  classDefinitionId: nullableNumber,
  classDefinitionName: nullableText,
  classDefinitionDescription: nullableText,
  classDefinitionPhotoUrl: nullableText,
  duration: isNumber,
  participantsLimit: isNumber,
  participantsNumber: isNumber,
  price: nullableNumber,
  currency: nullableText,
  roomName: nullableText,
  classReservationId: nullableNumber,
  iconUrl: nullableText,
  canCancel: flag,
  subServices: orAbsent((value) => Array.isArray(value) && value.every(isService)),
  waitingListLimit: nullableNumber,
  waitingListOn: flag,
  virtualClassUrl: nullableText,
  positionOnWaitList: nullableNumber,
  isReplacement: flag,
  calories: nullableNumber,
  backgroundColor: nullableText,
} satisfies Record<keyof ScheduleSnapshotIn, Check>);

/**
 * Whether `value` is a snapshot `ScheduleModel` accepts, with the model's own rules; the model's
 * check is general and too slow for a busy day of a few hundred classes on every day switch.
 */
export function isScheduleSnapshot(value: unknown): value is ScheduleSnapshotIn {
  // The record test comes first, since reading a field of null would throw.
  return isPlainRecord(value) && SCHEDULE_FIELDS.every(([name, check]) => check(value[name]));
}

/**
 * Whether `record` with its two dates as read is a snapshot `ScheduleModel` accepts, without copying
 * it: a busy week's search reads over a thousand records on every keystroke.
 */
export function isScheduleRecord(
  record: unknown,
  startDate: Date,
  endDate: Date,
): record is Omit<ScheduleSnapshotIn, 'startDate' | 'endDate'> {
  if (!isPlainRecord(record)) return false;
  for (const [name, check] of SCHEDULE_FIELDS) {
    const value = name === 'startDate' ? startDate : name === 'endDate' ? endDate : record[name];
    if (!check(value)) return false;
  }
  return true;
}
