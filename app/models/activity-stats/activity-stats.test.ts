/*
 * Tests the activity statistics store against a fake member API and a frozen clock. `calculate`
 * asks for bookings and entries, and the cases check the request window, the totals, the six
 * monthly counts and the once-a-day limit. Further cases let one or both requests fail and check
 * which values survive. The API reaches the store through the environment given to `create`, so a
 * case that needs other answers builds a new store.
 */
import { getSnapshot } from 'mobx-state-tree';

import type { DataResult } from 'app/services/api';

import { ActivityStatsModel } from './activity-stats';

import { rejected } from '../../../test/rejected';

/**
 * 15 May 2024, 10:00 local time, as months count from 0. The expected windows and months follow
 * from it.
 */
const NOW = new Date(2024, 4, 15, 10, 0);

type Answer = DataResult | Promise<DataResult>;

/**
 * `Promise.resolve` hands an existing promise through unchanged, so an answer may also be pending
 * or rejected.
 */
function fakeApi(bookings: Answer, entries: Answer) {
  return {
    getReservations: jest.fn((_clubId: number, _from?: Date, _to?: Date) => Promise.resolve(bookings)),
    getEntries: jest.fn((_clubId: number, _from?: Date, _to?: Date) => Promise.resolve(entries)),
  };
}

const ok = (data: unknown): DataResult => ({ kind: 'ok', data });

const booking = (startDate: string, endDate: string) => ({ startDate, endDate, className: 'Yoga' });
/**
 * `totalCount` is larger than the list on purpose: 42 classes are expected from it, not 2. The two
 * bookings last 60 and 45.5 minutes, and the expected duration is 105, without the half minute.
 */
const bookings = ok({
  totalCount: 42,
  results: [
    booking('2024-05-01T18:00:00', '2024-05-01T19:00:00'),
    booking('2024-04-02T10:00:00', '2024-04-02T10:45:30'),
  ],
});
/**
 * The dates sit at the edges of months: 31 March 23:59 still counts for March, and 1 December
 * 00:00 opens the six months that end in May. 30 November falls just before them.
 */
const entries = ok({
  totalCount: 5,
  results: [
    { date: '2024-05-14T07:00:00' },
    { date: '2024-05-02T07:00:00' },
    { date: '2024-03-31T23:59:00' },
    { date: '2023-12-01T00:00:00' },
    { date: '2023-11-30T20:00:00' },
  ],
});

function statsWith(api: ReturnType<typeof fakeApi>) {
  return ActivityStatsModel.create({}, { api });
}

describe('ActivityStatsModel', () => {
  // The clock stands still until a case moves it, so `lastUpdate` can be compared exactly.
  // `nextTick` and `queueMicrotask` stay real.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('asks for twelve months back to tomorrow, bookings first', async () => {
    const api = fakeApi(bookings, entries);
    await statsWith(api).calculate(17);

    const window = [17, new Date(2023, 4, 15, 10, 0), new Date(2024, 4, 16, 10, 0)];
    expect(api.getReservations).toHaveBeenCalledWith(...window);
    expect(api.getEntries).toHaveBeenCalledWith(...window);
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(api.getReservations.mock.invocationCallOrder[0]).toBeLessThan(
      api.getEntries.mock.invocationCallOrder[0],
    );
  });

  it('counts classes, whole minutes, visits and six months of entries, oldest first', async () => {
    const stats = statsWith(fakeApi(bookings, entries));
    await stats.calculate(17);

    // Visits come to 5 although the months below add up to 4, because the November entry counts in
    // the total but has no month to show in.
    expect(stats).toMatchObject({ classes: 42, duration: 105, visits: 5, loading: false, lastUpdate: NOW });
    expect(stats.entries.map(({ date, value }) => [date, value])).toEqual([
      ['2023-12', 1],
      ['2024-01', 0],
      ['2024-02', 0],
      ['2024-03', 1],
      ['2024-04', 0],
      ['2024-05', 2],
    ]);
  });

  it('ends its six months with the current one across a new year', async () => {
    // The 31st is a hard day to step back from: plain `Date` arithmetic would turn "31 November"
    // into 1 December and list a month twice. The entries from March and May 2024 lie after this
    // clock and appear in no month.
    jest.setSystemTime(new Date(2024, 0, 31, 12, 0));
    const stats = statsWith(fakeApi(bookings, entries));
    await stats.calculate(17);
    expect(stats.entries.map((month) => month.date)).toEqual([
      '2023-08',
      '2023-09',
      '2023-10',
      '2023-11',
      '2023-12',
      '2024-01',
    ]);
    expect(stats.entries.map((month) => month.value)).toEqual([0, 0, 0, 1, 1, 0]);
  });

  it('is loading while it waits for the member API', async () => {
    let answer: (result: DataResult) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolver when
    // `calculate` starts. The bookings then stay open until the test calls it.
    const stats = statsWith(fakeApi(new Promise<DataResult>((resolve) => (answer = resolve)), entries));
    const running = stats.calculate(17);
    // There is no await before this check, so `loading` must be set in the synchronous part of
    // `calculate`.
    expect(stats.loading).toBe(true);
    answer(bookings);
    await running;
    expect(stats.loading).toBe(false);
  });

  it('computes once a day unless forced', async () => {
    const api = fakeApi(bookings, entries);
    const stats = statsWith(api);

    await stats.calculate(17);
    // Nearly fourteen hours later, but the same calendar day, so no new request goes out.
    jest.setSystemTime(new Date(2024, 4, 15, 23, 59));
    await stats.calculate(17);
    expect(api.getReservations).toHaveBeenCalledTimes(1);

    await stats.calculate(17, true);
    expect(api.getReservations).toHaveBeenCalledTimes(2);

    // One minute after the forced run a new date begins and the store asks again: the limit goes
    // by calendar day, not by 24 hours.
    jest.setSystemTime(new Date(2024, 4, 16, 0, 0));
    await stats.calculate(17);
    expect(api.getReservations).toHaveBeenCalledTimes(3);
  });

  // Each failure is used for both requests. The rows range from problem kinds and a rejected call
  // to "ok" answers whose body lacks a list, a count or a readable date.
  describe.each<[string, Answer]>([
    ['a problem kind', { kind: 'server' }],
    ['bad data', { kind: 'bad-data' }],
    ['a rejected call', rejected('offline')],
    ['no list', ok({ totalCount: 3 })],
    ['no count', ok({ results: [] })],
    ['an empty body', ok('')],
    [
      'an unreadable date',
      ok({ totalCount: 1, results: [{ startDate: 'soon', endDate: 'later', date: 'today' }] }),
    ],
  ])('after %s', (_case, failure) => {
    beforeEach(() => {
      // A rejected promise built in the table must not count as unhandled before it is used.
      if (failure instanceof Promise) failure.catch(() => undefined);
    });

    it('keeps the values the failed request would have filled and shows six empty months', async () => {
      const stats = statsWith(fakeApi(bookings, entries));
      await stats.calculate(17);
      const api = fakeApi(failure, failure);
      // The new store starts from the earlier totals but with the failing API. `lastUpdate` is
      // cleared because the clock is still on the same day and `calculate` would otherwise skip
      // the requests.
      const later = ActivityStatsModel.create({ ...getSnapshot(stats), lastUpdate: null }, { api });

      jest.setSystemTime(new Date(2024, 4, 15, 11, 0));
      await expect(later.calculate(17)).resolves.toBeUndefined();

      expect(later).toMatchObject({ classes: 42, duration: 105, visits: 5, loading: false });
      // The months do not survive like the totals do: the earlier counts give way to six zeros.
      expect(later.entries.map((month) => month.value)).toEqual([0, 0, 0, 0, 0, 0]);
      // A failed run sets the time of the last update too.
      expect(later.lastUpdate).toEqual(new Date(2024, 4, 15, 11, 0));
    });
  });

  it('still counts the entries when only the bookings fail', async () => {
    const stats = statsWith(fakeApi({ kind: 'timeout', temporary: true }, entries));
    await stats.calculate(17);
    // The store is new, so the values kept for the failed bookings are the initial zeros.
    expect(stats).toMatchObject({ classes: 0, duration: 0, visits: 5 });
    expect(stats.entries.map((month) => month.value)).toEqual([1, 0, 0, 1, 0, 2]);
  });

  it('does not throw without a member API', async () => {
    // Created without an environment, the store has no API to call; `calculate` must still resolve
    // and leave `loading` off.
    const stats = ActivityStatsModel.create({});
    await expect(stats.calculate(17)).resolves.toBeUndefined();
    expect(stats.loading).toBe(false);
  });

  it('resets to empty', async () => {
    const stats = statsWith(fakeApi(bookings, entries));
    await stats.calculate(17);
    stats.reset();
    // After a reset `entries` is an empty list, not six zero months, and `lastUpdate` is null
    // again, as in a store that has not calculated yet.
    expect(getSnapshot(stats)).toEqual({
      classes: 0,
      duration: 0,
      entries: [],
      visits: 0,
      loading: false,
      lastUpdate: null,
    });
  });
});
