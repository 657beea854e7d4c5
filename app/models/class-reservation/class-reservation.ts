import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableNumber, nullableText } from 'app/models/helpers/fields';

/** One booking of the signed-in member. Dates stay texts: the store sorts bookings by them as text. */
export const ClassReservationModel = types.model('ClassReservation', {
  classReservationId: nullableNumber,
  className: types.string,
  description: nullableText,
  startDate: types.string,
  endDate: types.string,
  status: nullableNumber,
  positionOnWaitList: nullableNumber,
  clubId: types.number,
  duration: types.number,
  instructorId: types.number,
  instructorName: nullableText,
  classId: types.number,
  canCancel: types.boolean,
  isPast: types.boolean,
  iconUrl: nullableText,
});

export interface ClassReservation extends Instance<typeof ClassReservationModel> {}
export interface ClassReservationSnapshotIn extends SnapshotIn<typeof ClassReservationModel> {}
