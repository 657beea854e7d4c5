/*
 * Declares the state behind the schedule, the bookings and the attendee list, on top of the shared
 * club store. The cache holds whole answers as frozen values, from which the schedule actions make
 * class records on each hit.
 */
import { types, type Instance } from 'mobx-state-tree';

import { ClassItemModel } from 'app/models/class-item/class-item';
import { ClassMemberModel } from 'app/models/class-member/class-member';
import { ClassReservationModel } from 'app/models/class-reservation/class-reservation';
import { ScheduleModel } from 'app/models/schedule/schedule';

import { ClubStoreShared } from './club-store-shared';

/** What the schedule, its day cache and the bookings hold; the schedule actions build on it. */
export const ScheduleBase = ClubStoreShared.props({
  scheduleLoading: types.optional(types.boolean, false),
  schedule: types.array(ScheduleModel),
  scheduleItem: types.maybeNull(ScheduleModel),
  classes: types.array(ClassItemModel),
  reservations: types.array(ClassReservationModel),
  calendarReservations: types.map(types.string),
  classMembers: types.array(ClassMemberModel),
  scheduleCache: types.map(types.frozen<unknown>()),
  lastReviewDate: types.maybeNull(types.string),
});

/**
 * Types `self` for the schedule actions without depending on the model that is built from them.
 */
export interface ScheduleBaseInstance extends Instance<typeof ScheduleBase> {}
