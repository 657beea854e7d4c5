/** @jest-environment node */
import type { Config } from '@jest/types';

import { formatShortMonth } from 'app/i18n/dates';
import { entriesChart } from 'app/screens/activity-screen/activity-figures';

import { scriptedFixture, type SeenRequest } from '../../../test/http-fixture';
import { createStandalone } from '../../../test/stores';

import { ActivityStatsModel } from './activity-stats';

// Local times: the cases hold in every zone of the far-zone run.
let entries: { date: string }[] = [];
/**
 * The handler reads `entries` at request time, so a test assigns its list before calling
 * `calculate`. Bookings are answered with an empty list.
 */
const server = scriptedFixture((req: SeenRequest) =>
  req.url.includes('/members/entries')
    ? { status: 200, body: { totalCount: entries.length, results: entries } }
    : { status: 200, body: { totalCount: 0, results: [] } },
);

/**
 * These stay real because the requests go through the HTTP fixture; a faked timer would stand
 * still until a test advanced it. The clock read by `new Date()` is still faked.
 */
const RUNNING: Config.FakeableAPI[] = [
  'nextTick',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'hrtime',
  'performance',
];

beforeEach(() => jest.useFakeTimers({ doNotFake: RUNNING }));
afterEach(() => jest.useRealTimers());

/**
 * The clock is set before the store is made and then stands still until `setSystemTime` is called
 * again, so `calculate` reads exactly `now`.
 */
const statsAt = (now: Date) => {
  jest.setSystemTime(now);
  return createStandalone(ActivityStatsModel, {}, server.fixture.url).store;
};
const months = (stats: ReturnType<typeof statsAt>) =>
  stats.entries.map(({ date, value }) => `${date}:${value}`);

describe('the statistics in the device zone', () => {
  // In the first row 2027-01-01 00:05 gives a window from twelve months back, 2026-01-01, to one
  // day ahead, 2027-01-02. The chart starts five months before January 2027, in 2026-08.
  it.each([
    ['five minutes into a new year', new Date(2027, 0, 1, 0, 5), '2026-01-01', '2027-01-02', '2026-08'],
    ['the last minute of a month', new Date(2027, 2, 31, 23, 59), '2026-03-31', '2027-04-01', '2026-10'],
    ['the first minute of a month', new Date(2027, 2, 1, 0, 0), '2026-03-01', '2027-03-02', '2026-10'],
  ])('at %s the window and the six months are the local ones', async (_case, now, from, to, first) => {
    entries = [];
    const stats = statsAt(now);
    await stats.calculate(17);
    // `calculate` asks for bookings first and entries second, so the last request seen is the one
    // for entries.
    expect(server.fixture.seen.at(-1)?.url).toContain(`dateFrom=${from}&dateTo=${to}`);
    expect(stats.entries[0]?.date).toBe(first);
    expect(stats.entries.at(-1)?.date).toBe(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
    );
  });

  // The pairs lie a minute or so on either side of a month's end. 30 November counts for November,
  // 1 and 31 December give December its 2, and midnight of 1 January already belongs to January.
  it('counts an entry in the month of its local day, on both sides of midnight', async () => {
    entries = [
      { date: '2026-12-31T23:59:59' },
      { date: '2027-01-01T00:00:00' },
      { date: '2026-11-30T23:59:00' },
      { date: '2026-12-01T00:01:00' },
    ];
    const stats = statsAt(new Date(2027, 0, 1, 0, 5));
    await stats.calculate(17);
    expect(months(stats)).toEqual([
      '2026-08:0',
      '2026-09:0',
      '2026-10:0',
      '2026-11:1',
      '2026-12:2',
      '2027-01:1',
    ]);
  });

  it('counts an entry sent with a zone in the month it fell on here', async () => {
    const instant = new Date(Date.UTC(2026, 11, 31, 23, 30));
    entries = [{ date: '2026-12-31T23:30:00Z' }];
    const stats = statsAt(new Date(2027, 0, 20, 12, 0));
    await stats.calculate(17);
    // The expected month depends on the zone of the run: 23:30 UTC on 31 December is still 2026-12
    // in UTC, but 00:30 on 1 January, so 2027-01, one hour east of it.
    const local = `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, '0')}`;
    expect(stats.entries.filter((month) => month.value > 0).map((month) => month.date)).toEqual([local]);
  });

  // The first run stores 23:58 as `lastUpdate`. At 23:59:59 the day began before that moment, so
  // nothing is asked; at 00:00:01 the new day began after it, so the entries are requested once
  // more.
  it('computes again after local midnight, not before', async () => {
    entries = [];
    const stats = statsAt(new Date(2027, 0, 31, 23, 58));
    await stats.calculate(17);
    const runs = () => server.fixture.seen.filter((req) => req.url.includes('/members/entries')).length;
    const before = runs();
    jest.setSystemTime(new Date(2027, 0, 31, 23, 59, 59));
    await stats.calculate(17);
    expect(runs()).toBe(before);
    jest.setSystemTime(new Date(2027, 1, 1, 0, 0, 1));
    await stats.calculate(17);
    expect(runs()).toBe(before + 1);
    expect(stats.entries.at(-1)?.date).toBe('2027-02');
  });

  // The input holds only December and March. The two months between them must still get bars, and
  // each label must come from its own month across the change of year.
  it('names every month of the chart after its own local month', () => {
    const chart = entriesChart(
      [
        { date: '2026-12', value: 1 },
        { date: '2027-03', value: 2 },
      ],
      (month) => formatShortMonth(month, 'en'),
    );
    expect(chart.bars.map((bar) => bar.label)).toEqual(['Dec', 'Jan', 'Feb', 'Mar']);
  });
});
