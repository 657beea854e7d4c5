import type { IAnyModelType, Instance, SnapshotIn } from 'mobx-state-tree';

import type { ScheduleSnapshotIn } from 'app/models/schedule/schedule';
import { isScheduleSnapshot } from 'app/models/schedule/schedule-check';

import { toDateValue } from './date-value';

export { toDateValue };

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether `value` is a snapshot the model accepts. `is` checks in every build, whereas `create` only
 * checks types outside production and would let a malformed answer in on phones.
 */
export function isSnapshotOf<IT extends IAnyModelType>(Model: IT, value: unknown): value is SnapshotIn<IT> {
  try {
    return isRecord(value) && Model.is(value);
  } catch {
    return false;
  }
}

/** A record made from one answer record, or null when the model refuses it. */
export function createFromAnswer<IT extends IAnyModelType>(Model: IT, value: unknown): Instance<IT> | null {
  if (!isSnapshotOf(Model, value)) return null;
  try {
    return Model.create(value);
  } catch {
    return null;
  }
}

/**
 * Records made from the entries of an answer list, in order; null when it is no list. The records of a
 * list stand alone, so an entry the model refuses is left out instead of emptying the whole list.
 */
export function createListFromAnswer<IT extends IAnyModelType>(
  Model: IT,
  value: unknown,
): Instance<IT>[] | null {
  if (!Array.isArray(value)) return null;
  const records: Instance<IT>[] = [];
  for (const entry of value) {
    const record = createFromAnswer(Model, entry);
    if (record) records.push(record);
  }
  return records;
}

/** The `results` list of a list answer, or null when the answer has none. */
export function readResults(data: unknown): unknown[] | null {
  if (!isRecord(data)) return null;
  const results = data.results;
  return Array.isArray(results) ? results : null;
}

/**
 * A schedule class record with its date texts turned into date values, or null when the dates cannot
 * be read or the record is refused.
 */
export function scheduleFromAnswer(record: unknown): ScheduleSnapshotIn | null {
  if (!isRecord(record)) return null;
  const startDate = toDateValue(record.startDate);
  const endDate = toDateValue(record.endDate);
  if (!startDate || !endDate) return null;
  const snapshot = { ...record, startDate, endDate };
  return isScheduleSnapshot(snapshot) ? snapshot : null;
}
