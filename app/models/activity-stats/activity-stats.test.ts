/** @jest-environment node */
import { getSnapshot } from 'mobx-state-tree';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createStandalone } from '../../../test/stores';

import { ActivityStatsModel } from './activity-stats';

/**
 * Months count from 0, so this is 15 May 2024. The request range and the six shown months,
 * December 2023 to May 2024, follow from it.
 */
const NOW = new Date(2024, 4, 15, 10, 0);

const booking = (startDate: string, endDate: string) => ({ startDate, endDate, className: 'Yoga' });
/**
 * The count is larger than the list on purpose: `classes` must come from `totalCount`, 42, and not
 * from the two results. The bookings last 60 minutes and 45 minutes 30 seconds, 105.5 in all,
 * which is stored as 105 whole minutes.
 */
const BOOKINGS = {
  totalCount: 42,
  results: [
    booking('2024-05-01T18:00:00', '2024-05-01T19:00:00'),
    booking('2024-04-02T10:00:00', '2024-04-02T10:45:30'),
  ],
};
/**
 * The times sit at month edges: 31 March 23:59 still belongs to March and 1 December 00:00 already
 * to December. The entry of 30 November lies before the six shown months, yet is part of the 5
 * visits.
 */
const ENTRIES = {
  totalCount: 5,
  results: [
    { date: '2024-05-14T07:00:00' },
    { date: '2024-05-02T07:00:00' },
    { date: '2024-03-31T23:59:00' },
    { date: '2023-12-01T00:00:00' },
    { date: '2023-11-30T20:00:00' },
  ],
};

const isBookings = (req: SeenRequest) => req.url.includes('/members/class-reservations');
const isEntries = (req: SeenRequest) => req.url.includes('/members/entries');

/** Answers bookings and entries as given; anything else is not asked for. */
const answering =
  (bookings: Reply = { status: 200, body: BOOKINGS }, entries: Reply = { status: 200, body: ENTRIES }) =>
  (req: SeenRequest): Reply =>
    isBookings(req) ? bookings : isEntries(req) ? entries : { status: 404 };

const server = scriptedFixture(answering());

/**
 * Builds a new store that talks to the local server; a snapshot lets a test start from earlier
 * values.
 */
const statsAt = (snapshot = {}) => createStandalone(ActivityStatsModel, snapshot, server.fixture.url).store;
const months = (stats: ReturnType<typeof statsAt>) => stats.entries.map(({ date, value }) => [date, value]);

describe('ActivityStatsModel', () => {
  // Only the clock is pretended: the requests travel to a real local server.
  beforeEach(() =>
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // The range starts on the same day a year earlier and ends the day after today, so 15 May 2024
  // asks for 2023-05-15 to 2024-05-16. The list also pins the order of the two requests.
  it('asks for twelve months back to tomorrow, bookings first, then entries', async () => {
    await statsAt().calculate(17);
    expect(server.fixture.seen.map((req) => req.url)).toEqual([
      '/api/clubs/17/members/class-reservations?dateFrom=2023-05-15&dateTo=2024-05-16&limit=1000',
      '/api/clubs/17/members/entries?dateFrom=2023-05-15&dateTo=2024-05-16&limit=1000',
    ]);
  });

  it('counts classes, whole minutes, visits and six months of entries, oldest first', async () => {
    const stats = statsAt();
    await stats.calculate(17);
    expect(stats).toMatchObject({ classes: 42, duration: 105, visits: 5, loading: false, lastUpdate: NOW });
    expect(months(stats)).toEqual([
      ['2023-12', 1],
      ['2024-01', 0],
      ['2024-02', 0],
      ['2024-03', 1],
      ['2024-04', 0],
      ['2024-05', 2],
    ]);
  });

  // The 31st is the hard case for stepping back by months: in a JavaScript `Date`, 31 November
  // rolls over to 1 December, which would list December twice and drop November. Entries dated
  // after this clock, in March and May 2024, appear in no month.
  it('ends its six months with the current one across a new year', async () => {
    jest.setSystemTime(new Date(2024, 0, 31, 12, 0));
    const stats = statsAt();
    await stats.calculate(17);
    expect(months(stats)).toEqual([
      ['2023-08', 0],
      ['2023-09', 0],
      ['2023-10', 0],
      ['2023-11', 1],
      ['2023-12', 1],
      ['2024-01', 0],
    ]);
  });

  it('is loading while it waits for the member API', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holding back the bookings reply keeps the computation waiting until the test calls `answer`.
    server.handler = async (req) => {
      if (isBookings(req)) await held;
      return answering()(req);
    };
    const stats = statsAt();
    const running = stats.calculate(17);
    // Read without an await in between, so `loading` must be set before `calculate` first waits.
    expect(stats.loading).toBe(true);
    answer();
    await running;
    expect(stats.loading).toBe(false);
  });

  // The limit goes by calendar day, not by elapsed hours: 23:59 on the same day is skipped, while
  // midnight one minute later computes again. `force` gets past it within the day.
  it('computes once a day unless forced', async () => {
    const stats = statsAt();
    const bookingRequests = () => server.fixture.seen.filter(isBookings).length;

    await stats.calculate(17);
    jest.setSystemTime(new Date(2024, 4, 15, 23, 59));
    await stats.calculate(17);
    expect(bookingRequests()).toBe(1);

    await stats.calculate(17, true);
    expect(bookingRequests()).toBe(2);

    jest.setSystemTime(new Date(2024, 4, 16, 0, 0));
    await stats.calculate(17);
    expect(bookingRequests()).toBe(3);
  });

  describe.each<[string, Reply]>([
    ['a server error', { status: 500, body: { errors: [] } }],
    ['a refusal', { status: 401 }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['no list', { status: 200, body: { totalCount: 3 } }],
    ['no count', { status: 200, body: { results: [] } }],
    ['a count as text', { status: 200, body: { totalCount: '3', results: [] } }],
    ['an empty body', { status: 200 }],
    [
      'an unreadable date',
      {
        status: 200,
        body: { totalCount: 1, results: [{ startDate: 'soon', endDate: 'later', date: 'today' }] },
      },
    ],
  ])('after %s', (_case, failure) => {
    it('keeps the values the failed request would have filled and shows six empty months', async () => {
      const stats = statsAt();
      await stats.calculate(17);
      server.handler = answering(failure, failure);
      // Starts from the good values but clears `lastUpdate`; otherwise the second computation
      // would be skipped as already done today and the failing replies never asked for.
      const later = statsAt({ ...getSnapshot(stats), lastUpdate: null });

      jest.setSystemTime(new Date(2024, 4, 15, 11, 0));
      await expect(later.calculate(17)).resolves.toBeUndefined();

      expect(later).toMatchObject({ classes: 42, duration: 105, visits: 5, loading: false });
      // Unlike the totals, the monthly entries are not kept from before: six months are listed,
      // each at zero.
      expect(later.entries.map((month) => month.value)).toEqual([0, 0, 0, 0, 0, 0]);
      // The time of the computation is recorded even though both requests failed.
      expect(later.lastUpdate).toEqual(new Date(2024, 4, 15, 11, 0));
    });
  });

  // The two requests fail independently: the bookings come first, and their failure must not stop
  // the entries from being asked for and counted.
  it('still counts the entries when only the bookings fail', async () => {
    server.handler = answering({ status: 503 });
    const stats = statsAt();
    await stats.calculate(17);
    expect(stats).toMatchObject({ classes: 0, duration: 0, visits: 5 });
    expect(stats.entries.map((month) => month.value)).toEqual([1, 0, 0, 1, 0, 2]);
  });

  it('does not throw without a member API', async () => {
    // Created directly rather than through `createStandalone`, so the model is given no
    // environment to find an API in.
    const stats = ActivityStatsModel.create({});
    await expect(stats.calculate(17)).resolves.toBeUndefined();
    expect(stats.loading).toBe(false);
  });

  it('resets to empty', async () => {
    const stats = statsAt();
    await stats.calculate(17);
    stats.reset();
    // Compares the whole snapshot, so a field that `reset` forgets would show up here.
    expect(getSnapshot(stats)).toEqual({
      classes: 0,
      duration: 0,
      entries: [],
      visits: 0,
      loading: false,
      lastUpdate: null,
    });
  });

  // The computation waits twice, once for each request, and a reset can fall into either wait.
  // Results that arrive afterwards belong to the discarded computation and must not be written.
  it.each([
    ['the bookings', isBookings],
    ['the entries', isEntries],
  ])('writes nothing from a computation reset while it waited for %s', async (_case, held) => {
    let answer: () => void = () => undefined;
    const wait = new Promise<void>((resolve) => (answer = resolve));
    server.handler = async (req) => {
      if (held(req)) await wait;
      return answering()(req);
    };
    const stats = statsAt();
    const running = stats.calculate(17);
    // Waits until the held request has reached the server, so that the reset falls into the
    // intended wait. Without this, the entries case could reset while the bookings were still
    // under way. Polling works because `setImmediate` is among the functions left real.
    await new Promise<void>((resolve) => {
      const check = () => (server.fixture.seen.some(held) ? resolve() : setImmediate(check));
      check();
    });
    stats.reset();
    answer();
    await running;
    // In the entries case the bookings had already been answered, so their figures must be gone
    // too.
    expect(getSnapshot(stats)).toMatchObject({
      classes: 0,
      duration: 0,
      visits: 0,
      entries: [],
      lastUpdate: null,
    });
    expect(stats.loading).toBe(false);
  });
});
