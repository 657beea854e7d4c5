/*
 * Checks that typed text and late moments both end up as the right local day at midnight.
 */
import { formatDay } from 'app/services/api/api-request';

import { dayOfInput, startOfDay } from './day-value';

describe('the day a date picker gives', () => {
  // "2023-02-30" fits the pattern but rolls to 2 March, so the month no longer matches and null
  // results.
  it.each([
    ['1990-03-14', '1990-03-14'],
    ['2024-02-29', '2024-02-29'],
    ['2000-01-01', '2000-01-01'],
    ['2023-02-30', null],
    ['1990-13-01', null],
    ['', null],
    ['14-03-1990', null],
  ])('reads the input %j as the local day %j', (text, day) => {
    const read = dayOfInput(text);
    expect(read && formatDay(read)).toBe(day);
    if (read) expect([read.getHours(), read.getMinutes()]).toEqual([0, 0]);
  });

  it('keeps the calendar day of a moment late in the evening', () => {
    const day = startOfDay(new Date(1990, 2, 14, 23, 59));
    expect([formatDay(day), day.getHours()]).toEqual(['1990-03-14', 0]);
  });
});
