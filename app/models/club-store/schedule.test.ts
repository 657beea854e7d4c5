/*
 * Checks the schedule domain model on a standalone store whose day cache is already filled, so
 * `getSchedule` can answer from the cache without a request. The awaited call returns the records,
 * while the store's own `schedule` array is written later from a timer; the first two tests
 * therefore move a fake clock forward between asking and looking. The last test is independent of
 * that and covers the map from bookings to calendar events.
 */
import { reaction } from 'mobx';

import { formatDay } from 'app/services/api';

import { createStandalone } from '../../../test/stores';

import { ScheduleDomainModel } from './schedule';
import { addDays, scheduleCacheKey } from './schedule-actions';

/**
 * A raw class in the shape of a server answer, with its dates still text. Club 17 matches the club
 * chosen in `withCachedDays`; the delayed write is dropped for another club.
 */
const cls = (classId: number, day: Date) => ({
  classId,
  clubId: 17,
  name: `Class ${classId}`,
  startDate: `${formatDay(day)}T10:00:00`,
  endDate: `${formatDay(day)}T11:00:00`,
  instructorId: 1,
  duration: 60,
  participantsLimit: 10,
  participantsNumber: 2,
});

describe('the schedule on its own', () => {
  // These three stay real so that work queued through them still runs while the timers stand
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Each pair becomes a one-day cache entry, stored under the key `getSchedule` builds when asked
  // for that day as both first and last.
  const withCachedDays = (...days: [Date, number][]) =>
    createStandalone(ScheduleDomainModel, {
      club: { clubId: 17, chainId: 0, name: 'Club 17' },
      scheduleCache: Object.fromEntries(
        days.map(([day, classId]) => [scheduleCacheKey(17, day, day), { results: [cls(classId, day)] }]),
      ),
    }).store;

  it('a cached day resolves at once and reaches `schedule` only once the app is idle', async () => {
    const day = addDays(new Date(), 1);
    const store = withCachedDays([day, 1]);
    expect((await store.getSchedule(17, day, day))?.map((c) => c.classId)).toEqual([1]);
    // The fake clock has not moved yet, so the write is still waiting.
    expect(store.schedule).toHaveLength(0);
    // Long enough for both ways of waiting: the idle callback's limit of 500 ms and the 100 ms
    // timer used without one.
    await jest.advanceTimersByTimeAsync(500);
    expect(store.schedule.map((c) => c.classId)).toEqual([1]);
    expect(store.schedule[0].startDate).toBeInstanceOf(Date);
  });

  it('a newer day asked for before the write drops the older one', async () => {
    const [first, second] = [addDays(new Date(), 1), addDays(new Date(), 2)];
    const store = withCachedDays([first, 1], [second, 2]);
    const shown: number[][] = [];
    // A reaction skips the initial value and reports changes only, so the empty starting list is
    // not recorded.
    const stop = reaction(
      () => store.schedule.map((c) => c.classId),
      (ids) => shown.push(ids),
    );
    await store.getSchedule(17, first, first);
    // This raises the ticket from 1 to 2, so the first write finds its ticket outdated and
    // returns.
    await store.getSchedule(17, second, second);
    await jest.advanceTimersByTimeAsync(500);
    stop();
    // One change in total; a write of the older day would have put [1] in front.
    expect(shown).toEqual([[2]]);
  });

  it('keeps the calendar event of each booking by its id', () => {
    const { store } = createStandalone(ScheduleDomainModel, {});
    store.addCalendarReservation('31', 'event-31');
    store.addCalendarReservation('32', 'event-32');
    // A second event for booking 31 replaces the first, and removing the unknown 99 changes
    // nothing.
    store.addCalendarReservation('31', 'event-31b');
    store.removeCalendarReservation('32');
    store.removeCalendarReservation('99');
    expect(store.calendarReservations.toJSON()).toEqual({ '31': 'event-31b' });
  });
});
