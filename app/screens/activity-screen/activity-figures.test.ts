/*
 * Pins the number rules behind the activity ring, the duration, the entries chart and its value
 * axis, mostly as tables of input and expected result. Chart cases build entries with `month` and
 * mostly pass `iso` as the labeller, which keeps expected labels independent of the language. The
 * axis cases take a highest bar directly instead of going through the chart.
 */
import { formatShortMonth } from 'app/i18n/dates';

import { chartAxis, durationParts, entriesChart, ringFill } from './activity-figures';

const month = (date: string, value: number) => ({ date, value });
/**
 * Local date parts match the local midnights the chart builds; a UTC conversion would give the
 * previous month east of Greenwich.
 */
const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;

describe('the ring', () => {
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [151, 1],
    [10_000, 1],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p classes fill %p of it', (classes, fill) => {
    // Infinity is rejected before the cap at 1 applies, so it leaves the ring empty, not full.
    expect(ringFill(classes)).toBe(fill);
  });
});

describe('time spent in classes', () => {
  it.each([
    [135, { hours: 2, minutes: 15 }],
    [0, { hours: 0, minutes: 0 }],
    [59, { hours: 0, minutes: 59 }],
    [60, { hours: 1, minutes: 0 }],
    [61.9, { hours: 1, minutes: 1 }],
    [100_000, { hours: 1666, minutes: 40 }],
    [-1, null],
    [-135, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NEGATIVE_INFINITY, null],
  ])('%p minutes show as %p', (minutes, parts) => {
    // Minutes are floored before the split: 61.9 becomes 61, then 1 hour and 1 minute.
    expect(durationParts(minutes)).toEqual(parts);
  });
});

describe('the entries chart', () => {
  const label = (date: Date) => iso(date);
  const bars = (entries: { date: string; value: number }[]) =>
    entriesChart(entries, label).bars.map((bar) => [bar.key, bar.label, bar.value]);

  it('draws six months oldest first, with the empty ones at 0', () => {
    // Input runs newest first with the only count on the newest month, so a missing sort would
    // show.
    const six = ['2024-05', '2024-04', '2024-03', '2024-02', '2024-01', '2023-12'].map((d, i) =>
      month(d, i === 0 ? 3 : 0),
    );
    expect(bars(six)).toEqual([
      ['2023-12', '2023-12', 0],
      ['2024-01', '2024-01', 0],
      ['2024-02', '2024-02', 0],
      ['2024-03', '2024-03', 0],
      ['2024-04', '2024-04', 0],
      ['2024-05', '2024-05', 3],
    ]);
  });

  it('spans twelve months across a new year and fills the months in between that are missing', () => {
    const chart = entriesChart([month('2024-03', 2), month('2023-04', 9), month('2023-10', 1)], label);
    expect(chart.bars.map((bar) => bar.key)).toEqual([
      '2023-04',
      '2023-05',
      '2023-06',
      '2023-07',
      '2023-08',
      '2023-09',
      '2023-10',
      '2023-11',
      '2023-12',
      '2024-01',
      '2024-02',
      '2024-03',
    ]);
    expect(chart.bars.map((bar) => bar.value)).toEqual([9, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 2]);
    expect(chart.yMax).toBe(9);
  });

  it.each([
    ['one small bar', [month('2024-05', 1)], 4],
    ['nothing at all', [month('2024-05', 0)], 4],
    ['four entries', [month('2024-05', 4)], 4],
    ['a busy month', [month('2024-04', 2), month('2024-05', 23)], 23],
    ['no months', [], 4],
  ])('runs its axis to at least 4: %s', (_case, entries, yMax) => {
    // The top here is the raw highest count, 23; rounding it up to 25 is left to `chartAxis`.
    expect(entriesChart(entries, label).yMax).toBe(yMax);
  });

  it.each([
    [
      'a month that cannot be read',
      [month('2024-5', 3), month('May', 3), month('2024-13', 3), month('2024-05', 1)],
      [['2024-05', 1]],
    ],
    [
      'a count that is no whole number of entries',
      [month('2024-04', -2), month('2024-05', Number.NaN), month('2024-06', 1.5)],
      [
        ['2024-04', 0],
        ['2024-05', 0],
        ['2024-06', 0],
      ],
    ],
    ['a month given twice, the first kept', [month('2024-05', 2), month('2024-05', 7)], [['2024-05', 2]]],
    ['months centuries apart, the latest two years kept', [month('1024-01', 1), month('2024-05', 2)], null],
  ])('leaves out %s', (_case, entries, expected) => {
    const chart = entriesChart(entries, label);
    if (expected) expect(chart.bars.map((bar) => [bar.key, bar.value])).toEqual(expected);
    else {
      // A null expectation marks the capped span. The window ends at the latest month and counts
      // back 24 including it, so 2024-05 starts it at 2022-06 and the entry from 1024 falls
      // outside.
      expect(chart.bars).toHaveLength(24);
      expect(chart.bars.at(-1)).toMatchObject({ key: '2024-05', value: 2 });
      expect(chart.bars[0]?.key).toBe('2022-06');
    }
  });

  it('labels the months in the current language', () => {
    expect(entriesChart([month('2024-03', 1)]).bars[0]?.label).toBe(formatShortMonth(new Date(2024, 2, 1)));
    expect(formatShortMonth(new Date(2024, 2, 1), 'en')).toBe('Mar');
  });
});

describe('the value axis', () => {
  it.each([
    [4, 4, 4],
    [0, 4, 4],
    [-5, 4, 4],
    [Number.NaN, 4, 4],
    [5, 5, 5],
    [7, 7, 7],
    [8, 8, 4],
    [14, 14, 7],
    [15, 15, 3],
    [16, 20, 4],
    [23, 25, 5],
    [35, 35, 7],
    [36, 40, 4],
    [4.5, 5, 5],
    [1234, 1400, 7],
  ])('for a highest bar of %p it runs to %p in %p whole steps', (yMax, top, sections) => {
    // The first step of 1, 2, 5, 10 and so on that needs at most seven sections wins. For 36 those
    // steps need 36, 18, 8 and 4 sections, so 10 is taken and the top is 40.
    const axis = chartAxis(yMax);
    expect(axis).toEqual({ top, sections });
    expect(Number.isInteger(axis.top / axis.sections)).toBe(true);
  });
});
