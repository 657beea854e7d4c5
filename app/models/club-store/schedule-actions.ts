import { flow, toGenerator, type Instance } from 'mobx-state-tree';

import {
  isRecord,
  createListFromAnswer,
  readResults,
  scheduleFromAnswer,
} from 'app/models/helpers/from-answer';
import { ClassItemModel } from 'app/models/class-item/class-item';
import { ClassMemberModel } from 'app/models/class-member/class-member';
import { ClassReservationModel } from 'app/models/class-reservation/class-reservation';
import { foundClasses } from 'app/models/schedule/found-class';
import { ScheduleModel, type ScheduleSnapshotIn } from 'app/models/schedule/schedule';
import { formatDay, type DataResult } from 'app/services/api';

import type { ScheduleBaseInstance } from './schedule-base';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** Runs `task` once the screen has drawn what it was given: when idle, at most half a second later. */
function whenIdle(task: () => void) {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(task, { timeout: 500 });
  else setTimeout(task, 100);
}

/** The same time of day `days` later, also across a daylight-saving change. */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

/** Club id, today, first and last day run together: yesterday's entries are never found again. */
export function scheduleCacheKey(clubId: number, from: Date, to: Date, today = new Date()): string {
  return `${clubId}${formatDay(today)}${formatDay(from)}${formatDay(to)}`;
}

/** The readable class records of a schedule answer as model input, or null when it holds no list. */
export function scheduleRecords(results: unknown): ScheduleSnapshotIn[] | null {
  if (!Array.isArray(results)) return null;
  const records: ScheduleSnapshotIn[] = [];
  for (const entry of results) {
    const record = scheduleFromAnswer(entry);
    if (record) records.push(record);
  }
  return records;
}

/** The single-class answer names three fields differently from the list. */
export function scheduleItemRecord(data: unknown): ScheduleSnapshotIn | null {
  if (!isRecord(data)) return null;
  return scheduleFromAnswer({
    ...data,
    name: data.classDefinitionName,
    clubId: data.clubID,
    participantsNumber: data.participantNumber,
  });
}

const cachedResults = (entry: unknown): unknown[] | null => {
  const results = readResults(entry);
  return results && results.length > 0 ? results : null;
};

export const scheduleActions = (self: ScheduleBaseInstance) => {
  const api = () => self.environment.api;

  /** Two tries back to back: the one retry of the app. */
  const scheduleTwice = flow(function* (clubId: number, from: Date, to: Date) {
    let result: DataResult = yield* toGenerator(api().getSchedule(clubId, from, to));
    if (result.kind !== 'ok') result = yield* toGenerator(api().getSchedule(clubId, from, to));
    return result;
  });

  // Making a busy day's records costs more than a frame, so the day list paints its classes first and
  // `schedule` follows after that frame; a newer request or a clearing drops a write still waiting.
  let scheduleTicket = 0;
  let shownEntry: unknown = null;
  const showWhenIdle = flow(function* (clubId: number, records: ScheduleSnapshotIn[], entry: unknown) {
    const ticket = ++scheduleTicket;
    yield* toGenerator(new Promise<void>((resolve) => whenIdle(resolve)));
    if (ticket !== scheduleTicket || entry === shownEntry || self.club?.clubId !== clubId) return;
    shownEntry = entry;
    // The array takes snapshots too, and makes each record only when it is first read.
    self.schedule.replace(records as unknown as Instance<typeof ScheduleModel>[]);
  });
  const setScheduleFrom = (clubId: number, records: ScheduleSnapshotIn[], entry: unknown) => {
    // fire-and-forget: the caller resolves with the records at once; `schedule` follows after a frame.
    void showWhenIdle(clubId, records, entry);
  };

  const clearSchedule = () => {
    scheduleTicket += 1;
    shownEntry = null;
    self.scheduleCache.clear();
    self.schedule.clear();
  };

  const actions = {
    clearScheduleCache() {
      self.scheduleCache.clear();
    },
  };

  const preloadSchedule = flow(function* (clubId: number) {
    const now = new Date();
    const last = addDays(now, 6);
    const result = yield* toGenerator(scheduleTwice(clubId, now, last));
    if (result.kind !== 'ok') return;
    const results = readResults(result.data);
    if (!results) return;
    const byDay = new Map<string, unknown[]>();
    for (const entry of results) {
      const record = scheduleFromAnswer(entry);
      if (!record) continue;
      const day = formatDay(record.startDate as Date);
      byDay.set(day, [...(byDay.get(day) ?? []), entry]);
    }
    for (let offset = 0; offset <= 6; offset += 1) {
      const day = addDays(now, offset);
      const entries = byDay.get(formatDay(day));
      if (entries && entries.length > 0)
        self.scheduleCache.set(scheduleCacheKey(clubId, day, day, now), { results: entries });
    }
  });

  const getSchedule = flow(function* (clubId: number, from: Date, to: Date) {
    const key = scheduleCacheKey(clubId, from, to);
    const entry = self.scheduleCache.get(key);
    const hit = scheduleRecords(cachedResults(entry));
    if (hit) {
      setScheduleFrom(clubId, hit, entry);
      return hit;
    }
    self.scheduleLoading = true;
    const result = yield* toGenerator(scheduleTwice(clubId, from, to));
    self.scheduleLoading = false;
    if (result.kind !== 'ok') {
      self.scheduleCache.clear();
      return null;
    }
    const records = scheduleRecords(readResults(result.data));
    if (!records) return null;
    self.scheduleCache.set(key, result.data);
    setScheduleFrom(clubId, records, self.scheduleCache.get(key));
    return records;
  });

  const searchSchedule = flow(function* (clubId: number, from: Date, to: Date, searchText: string) {
    const result = yield* toGenerator(api().getSchedule(clubId, from, to, searchText));
    return result.kind === 'ok' ? readResults(result.data) : null;
  });

  const getScheduleItem = flow(function* (clubId: number, classId: number) {
    const result = yield* toGenerator(api().getScheduleItem(clubId, classId));
    const record = result.kind === 'ok' ? scheduleItemRecord(result.data) : null;
    if (!record) {
      clearSchedule();
      return null;
    }
    self.scheduleItem = ScheduleModel.create(record);
    return self.scheduleItem;
  });

  const getClasses = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getClasses(clubId));
    const classes =
      result.kind === 'ok' ? createListFromAnswer(ClassItemModel, readResults(result.data)) : null;
    if (classes) self.classes.replace(classes);
  });

  const getClassReservations = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getReservations(clubId));
    if (!self.isChosenClub(clubId)) return;
    const list =
      result.kind === 'ok' ? createListFromAnswer(ClassReservationModel, readResults(result.data)) : null;
    if (list) self.reservations.replace(list);
  });

  /** Resolves whether the booking went through; the schedule is dropped whatever the outcome. */
  const createClassReservation = flow(function* (clubId: number, classId: number, subClassId?: number) {
    const result = yield* toGenerator(api().createClassReservation(clubId, classId, subClassId));
    clearSchedule();
    return result.kind === 'ok';
  });

  /** Resolves whether the cancellation went through, so the caller removes its calendar event only then. */
  const deleteClassReservation = flow(function* (clubId: number, classReservationId: number) {
    const result = yield* toGenerator(api().deleteClassReservation(clubId, classReservationId));
    if (result.kind !== 'ok') return false;
    clearSchedule();
    return true;
  });

  const getClassMembersReservations = flow(function* (clubId: number, classId: number) {
    const result = yield* toGenerator(api().getClassReservations(clubId, classId));
    const members =
      result.kind === 'ok' ? createListFromAnswer(ClassMemberModel, readResults(result.data)) : null;
    if (members) self.classMembers.replace(members);
  });

  /**
   * The schedule search: the club's classes from today to six days ahead that match the text, sent
   * in lower case (the empty text finds them all); null when the search failed.
   */
  const searchWeek = flow(function* (clubId: number, searchText: string | null, now = new Date()) {
    const text = (searchText ?? '').toLowerCase();
    const results = yield* toGenerator(searchSchedule(clubId, now, addDays(now, 6), text));
    return foundClasses(results);
  });

  /**
   * The classes of the coming week found by an instructor's full name (every class of the span without
   * one); the instructor screen keeps those of the instructor. Null when the search failed.
   */
  const searchInstructorClasses = flow(function* (
    clubId: number,
    instructorName: string | null,
    now = new Date(),
  ) {
    const results = yield* toGenerator(searchSchedule(clubId, now, addDays(now, 7), instructorName ?? ''));
    return foundClasses(results);
  });

  /**
   * The attendee list's load: the class, then its attendees into `classMembers`. Resolves the class
   * once both are in, or null when the class that came back is not this one (or none came): the list
   * then stops waiting and shows no one.
   */
  const loadClassAttendees = flow(function* (clubId: number, classId: number) {
    const item = yield* toGenerator(getScheduleItem(clubId, classId));
    if (!item || item.classId !== classId) return null;
    yield* toGenerator(getClassMembersReservations(clubId, classId));
    return item;
  });

  /**
   * Books the class with the chosen sub-service, then reloads it whatever the outcome. Resolves
   * whether the reloaded class carries the member's booking; a refusal reaches the member through
   * the response monitor's alert.
   */
  const bookWithSubService = flow(function* (clubId: number, classId: number, serviceId: number) {
    yield* toGenerator(createClassReservation(clubId, classId, serviceId));
    const item = yield* toGenerator(getScheduleItem(clubId, classId));
    return item !== null && item.classId === classId && (item.classReservationId ?? 0) > 0;
  });

  return {
    ...actions,
    preloadSchedule,
    getSchedule,
    searchSchedule,
    getScheduleItem,
    getClasses,
    getClassReservations,
    createClassReservation,
    deleteClassReservation,
    getClassMembersReservations,
    searchWeek,
    searchInstructorClasses,
    loadClassAttendees,
    bookWithSubService,
  };
};
