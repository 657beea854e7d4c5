/*
 * Completes the schedule model with lookups and sorted booking lists, a few setters and the
 * schedule actions. Those actions load `schedule` and `reservations`; the views filter and order
 * them at each call and leave the stored arrays untouched.
 */
import type { SnapshotIn } from 'mobx-state-tree';

import { ClassMemberModel } from 'app/models/class-member/class-member';

import type { KeptKeys } from './club-store-shared';
import { ScheduleBase } from './schedule-base';
import { scheduleActions } from './schedule-actions';

/**
 * Compares the texts as they are, which gives time order as long as they share one year-first
 * format.
 */
const byStartText = (a: { startDate: string }, b: { startDate: string }) =>
  a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0;

/** The schedule with its day cache, single classes, the member's bookings and their calendar events. */
export const ScheduleDomainModel = ScheduleBase.views((self) => ({
  findScheduleByClassId(classId: number) {
    // `schedule` is filled a moment after a load resolves, so a class just loaded may still give
    // undefined here.
    return self.schedule.find((entry) => entry.classId === classId);
  },
  upcomingReservations() {
    // Array.prototype.sort is stable, so equal start texts keep their order.
    return self.reservations
      .filter((r) => (r.classReservationId ?? 0) > 0 && !r.isPast)
      .slice()
      .sort(byStartText);
  },
  pastReservations() {
    // Entries without a booking id, or with 0, are left out. Swapping the arguments puts the
    // latest first, while equal starts keep their stored order.
    return self.reservations
      .filter((r) => (r.classReservationId ?? 0) > 0 && r.isPast)
      .slice()
      .sort((a, b) => byStartText(b, a));
  },
}))
  .actions((self) => ({
    setLastReviewDate(date: string | null) {
      self.lastReviewDate = date;
    },
    setClassMembers(members: SnapshotIn<typeof ClassMemberModel>[]) {
      self.classMembers.replace(members.map((m) => ClassMemberModel.create(m)));
    },
    addCalendarReservation(reservationId: string, eventId: string) {
      // A second event for the same reservation replaces the first id.
      self.calendarReservations.set(reservationId, eventId);
    },
    removeCalendarReservation(reservationId: string) {
      self.calendarReservations.delete(reservationId);
    },
  }))
  .actions(scheduleActions);

/**
 * Names the fields of this model that count as kept; a misspelt one fails to compile.
 */
export const SCHEDULE_KEPT_KEYS = ['calendarReservations', 'lastReviewDate'] as const satisfies KeptKeys<
  typeof ScheduleDomainModel
>;
