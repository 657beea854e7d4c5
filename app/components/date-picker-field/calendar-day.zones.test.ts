/*
 * Checks that day arithmetic stays on the device's local calendar, whatever the time of day or
 * zone. Fixed rows cover reading, limits and service texts, while a property test sends random
 * days through dayAt and sameTimeOn and back to text. Expected values are built from local date
 * parts, so the same expectations hold in each zone the tests run in.
 */
import * as fc from 'fast-check';

import { formatDay } from 'app/services/api/api-request';

import { clampDay, dashedDay, dayAt, sameTimeOn, serviceDate, withinDays } from './calendar-day';

// These run in UTC and again in the far zones (UTC+14 and UTC-10 with daylight saving).
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('calendar days in the device zone', () => {
  it.each([
    ['2027-01-15', '15-01-2027'],
    ['2028-02-29', '29-02-2028'],
    ['1990-12-31', '31-12-1990'],
  ])('%s is the day %s at the clock’s time', (text, shown) => {
    // `at` counts months from 1, so the clock is 1 June 2026, 23:45; the time is late so that a
    // shift through UTC could show up as another day.
    const day = dayAt(text, at(2026, 6, 1, 23, 45))!;
    expect(dashedDay(day)).toBe(shown);
    expect([day.getHours(), day.getMinutes()]).toEqual([23, 45]);
  });

  it.each(['2027-02-29', '2027-13-01', '2027-04-31', '2027-1-5', '15-01-2027', '', '2027-01-15T00:00'])(
    '%p is no day',
    (text) => {
      // Some rows fail the pattern, such as "2027-1-5". Others fit it but name no real day:
      // 2027-02-29 rolls over to 1 March, which no longer matches the parts asked for.
      expect(dayAt(text, new Date())).toBeNull();
    },
  );

  it('reads every day back as written, at any time of any day', () => {
    const days = fc.date({ min: new Date(1900, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(days, days, (day, clock) => {
        const text = formatDay(day);
        expect(formatDay(dayAt(text, clock)!)).toBe(text);
        expect(formatDay(sameTimeOn(day, clock))).toBe(text);
      }),
    );
  });

  it('moves a picked day to the time the field held', () => {
    // The picked date is at midnight and the clock at 9:41, so the result must take its day from
    // the first and its time from the second.
    const picked = sameTimeOn(at(2027, 3, 9, 0, 0), at(2026, 12, 30, 9, 41));
    expect([formatDay(picked), picked.getHours(), picked.getMinutes()]).toEqual(['2027-03-09', 9, 41]);
  });

  // The limits are at 9:00 and at midnight on purpose: 00:01 today and 23:59 on the last day lie
  // outside them as instants but inside them as days.
  const today = at(2026, 12, 30, 9);
  const lastDay = at(2027, 12, 31, 0);
  it.each([
    ['yesterday', false, at(2026, 12, 29, 23, 59)],
    ['today, earlier than the limit’s time', true, at(2026, 12, 30, 0, 1)],
    ['the last day, late', true, at(2027, 12, 31, 23, 59)],
    ['the day after the last', false, at(2028, 1, 1, 0, 0)],
  ])('%s: within the limits %p', (_name, within, date) => {
    expect(withinDays(date, today, lastDay)).toBe(within);
  });

  it('holds any day without limits and moves a day into them', () => {
    // Date reads a year from 0 to 99 as 1900 plus that number, so this day is in 1901.
    expect(withinDays(at(1, 1, 1), null, undefined)).toBe(true);
    expect(formatDay(clampDay(at(2026, 1, 1, 8), today, lastDay))).toBe('2026-12-30');
    expect(formatDay(clampDay(at(2030, 1, 1, 8), today, lastDay))).toBe('2027-12-31');
    // With no upper limit, 2030 passes through unchanged.
    expect(clampDay(at(2030, 1, 1, 8), today, null).getFullYear()).toBe(2030);
  });

  it.each([
    ['2027-12-31T00:00:00', '2027-12-31'],
    ['2027-12-31 23:59:59', '2027-12-31'],
    ['1990-04-12', '1990-04-12'],
    ['2027-02-30', null],
    ['31-12-2027', null],
    ['', null],
    [null, null],
  ])('the service date %p is the day %p', (text, day) => {
    // A null date passes through `&&` as null, which the rows without a day expect.
    const date = serviceDate(text);
    expect(date && formatDay(date)).toBe(day);
  });
});
