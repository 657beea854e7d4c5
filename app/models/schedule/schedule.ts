import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { listOf, nullableNumber, nullableText, withDefault } from 'app/models/helpers/fields';

/** A sub-service of a class; a booking must pick one when the class has any. */
export const ScheduleServiceModel = types.model('ScheduleServiceModel', {
  /** Sent as `subClassId` when booking. */
  serviceId: types.number,
  name: types.string,
  duration: nullableNumber,
});

export interface ScheduleService extends Instance<typeof ScheduleServiceModel> {}
export interface ScheduleServiceSnapshotIn extends SnapshotIn<typeof ScheduleServiceModel> {}

const flag = withDefault(types.boolean, false);

/** One class of the schedule. Its dates are date values; the store converts the answer's texts. */
export const ScheduleModel = types
  .model('Schedule', {
    classId: types.number,
    isAvailable: flag,
    clubId: types.number,
    name: types.string,
    photoUrl: nullableText,
    startDate: types.Date,
    endDate: types.Date,
    instructorId: types.number,
    instructorName: nullableText,
    instructorCalendarName: nullableText,
    instructorPhotoUrl: nullableText,
    instructorDescription: nullableText,
    classDefinitionId: nullableNumber,
    classDefinitionName: nullableText,
    classDefinitionDescription: nullableText,
    classDefinitionPhotoUrl: nullableText,
    duration: types.number,
    participantsLimit: types.number,
    participantsNumber: types.number,
    price: nullableNumber,
    currency: nullableText,
    roomName: nullableText,
    classReservationId: nullableNumber,
    iconUrl: nullableText,
    canCancel: flag,
    subServices: listOf(ScheduleServiceModel),
    waitingListLimit: nullableNumber,
    waitingListOn: flag,
    virtualClassUrl: nullableText,
    positionOnWaitList: nullableNumber,
    isReplacement: flag,
    calories: nullableNumber,
    backgroundColor: nullableText,
  })
  .views((self) => ({
    /** The schedule's own name for the instructor wins, even when empty; else the surname. */
    getInstructorName(): string {
      if (self.instructorCalendarName !== null) return self.instructorCalendarName;
      if (self.instructorName !== null) return self.instructorName.trim().split(/\s+/).pop() ?? '';
      return '';
    },
  }))
  .actions((self) => ({
    setClassReservationId(id: number | null) {
      self.classReservationId = id;
    },
  }));

export interface Schedule extends Instance<typeof ScheduleModel> {}
export interface ScheduleSnapshotIn extends SnapshotIn<typeof ScheduleModel> {}
