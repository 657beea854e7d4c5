/*
 * Checks how the freeze pickers get their choices: month counts with labels, the day cut from a
 * service date text, and a run of start days. Input that cannot be used must give an empty list or
 * null.
 */
import { periodChoices, serviceDayOf, startDayChoices } from './freeze-choices';

describe('freeze choices', () => {
  it.each([
    [3, ['1 month', '2 months', '3 months']],
    [1, ['1 month']],
    [null, []],
    [undefined, []],
    [0, []],
    [-2, []],
  ])('a longest length of %p offers %j', (max, labels) => {
    const choices = periodChoices(max);
    expect(choices.map((c) => c.label)).toEqual(labels);
    // Months follow label positions, so 3 gives 1, 2, 3 and an empty list gives none.
    expect(choices.map((c) => c.months)).toEqual(labels.map((_, i) => i + 1));
  });

  it.each([
    ['2027-02-01T00:00:00', '2027-02-01'],
    ['2027-02-01 10:00:00', '2027-02-01'],
    ['2027-02-01', '2027-02-01'],
    ['01-02-2027', null],
    ['', null],
    [null, null],
  ])('the service date %p is the day %p', (text, day) => {
    expect(serviceDayOf(text)).toBe(day);
  });

  it('offers start days from the earliest one on, over month and year ends', () => {
    expect(startDayChoices('2026-12-30', 4)).toEqual([
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });
});
