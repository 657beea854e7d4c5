import dayjs from 'dayjs';
import { flow, toGenerator, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { withEnvironment } from 'app/models/extensions/with-environment';
import { toDateValue } from 'app/models/helpers/date-value';
import { isRecord } from 'app/models/helpers/from-answer';
import type { DataResult } from 'app/services/api';

import { EntriesModel, type EntriesSnapshotIn } from './entries';

const CHART_MONTHS = 6;

const monthKey = (date: Date) => dayjs(date).format('YYYY-MM');

/** The request's result, or null when the call itself failed; the statistics then keep their values. */
async function ask(call: () => Promise<DataResult>): Promise<DataResult | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

interface ListAnswer {
  totalCount: number;
  results: Record<string, unknown>[];
}

function readList(result: DataResult | null): ListAnswer | null {
  if (result?.kind !== 'ok' || !isRecord(result.data)) return null;
  const { totalCount, results } = result.data;
  if (typeof totalCount !== 'number' || !Number.isFinite(totalCount) || !Array.isArray(results)) return null;
  return results.every(isRecord) ? { totalCount, results } : null;
}

/** Whole minutes booked, or null when a booking's dates cannot be read: the answer is then not used. */
function bookedMinutes(results: readonly Record<string, unknown>[]): number | null {
  let minutes = 0;
  for (const booking of results) {
    const start = toDateValue(booking.startDate);
    const end = toDateValue(booking.endDate);
    if (!start || !end) return null;
    minutes += Math.trunc((end.getTime() - start.getTime()) / 60_000);
  }
  return minutes;
}

/** Entries per month "YYYY-MM", or null when an entry's date cannot be read. */
function entriesPerMonth(results: readonly Record<string, unknown>[]): Map<string, number> | null {
  const counts = new Map<string, number>();
  for (const entry of results) {
    const date = toDateValue(entry.date);
    if (!date) return null;
    const key = monthKey(date);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The chart's months, oldest first, ending with the month of `now`. */
function chartMonths(now: Date, counts: ReadonlyMap<string, number>): EntriesSnapshotIn[] {
  const months: EntriesSnapshotIn[] = [];
  for (let back = CHART_MONTHS - 1; back >= 0; back--) {
    const date = monthKey(dayjs(now).startOf('month').subtract(back, 'month').toDate());
    months.push({ date, value: counts.get(date) ?? 0 });
  }
  return months;
}

/** The member's statistics of the last twelve months, computed at most once a day unless forced. */
export const ActivityStatsModel = types
  .model('ActivityStats', {
    classes: types.optional(types.number, 0),
    duration: types.optional(types.number, 0),
    entries: types.array(EntriesModel),
    visits: types.optional(types.number, 0),
    loading: types.optional(types.boolean, false),
    lastUpdate: types.maybeNull(types.Date),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    /** Counts the resets: a computation started before one writes nothing after it. */
    generation: 0,
  }))
  .actions((self) => ({
    reset() {
      self.generation += 1;
      self.classes = 0;
      self.duration = 0;
      self.visits = 0;
      self.entries.clear();
      self.loading = false;
      self.lastUpdate = null;
    },

    /** Never rejects: a failed or unreadable answer leaves the values it would have filled as they were. */
    calculate: flow(function* calculate(clubId: number, force = false) {
      const now = new Date();
      if (!force && self.lastUpdate && self.lastUpdate.getTime() >= dayjs(now).startOf('day').valueOf())
        return;

      const generation = self.generation;
      // Answers asked for before a reset are another member's, or another club's: they are dropped.
      const current = () => self.generation === generation;
      self.loading = true;
      try {
        const from = dayjs(now).subtract(12, 'month').toDate();
        const to = dayjs(now).add(1, 'day').toDate();

        const bookings = readList(
          yield* toGenerator(ask(() => self.environment.api.getReservations(clubId, from, to))),
        );
        if (!current()) return;
        const minutes = bookings ? bookedMinutes(bookings.results) : null;
        if (bookings && minutes !== null) {
          self.classes = bookings.totalCount;
          self.duration = minutes;
        }

        const visits = readList(
          yield* toGenerator(ask(() => self.environment.api.getEntries(clubId, from, to))),
        );
        if (!current()) return;
        const counts = visits ? entriesPerMonth(visits.results) : null;
        if (visits && counts) self.visits = visits.totalCount;
        self.entries.replace(chartMonths(now, counts ?? new Map()));

        // Set after failures too, so the next automatic run waits for the next day.
        self.lastUpdate = new Date();
      } finally {
        if (current()) self.loading = false;
      }
    }),
  }));

export interface ActivityStats extends Instance<typeof ActivityStatsModel> {}
export interface ActivityStatsSnapshotIn extends SnapshotIn<typeof ActivityStatsModel> {}
