/*
 * Checks the chart's two pure helpers without drawing anything: the sentence for a screen reader
 * in four languages, and the gap between the bars. The language is set on the shared `i18n`
 * object, so it goes back to English after each case.
 */
import { i18n } from 'app/i18n/i18n';

import { entriesChart } from './activity-figures';
import { barLayout, chartLabel } from './entries-chart';

afterEach(() => {
  i18n.locale = 'en';
});

describe('the spoken chart', () => {
  it.each([
    ['en', 'Club entries per month: Nov: 0, Dec: 1, Jan: 3'],
    ['pl', 'Wejścia do klubu w miesiącach: lis: 0, gru: 1, sty: 3'],
    ['cz', 'Vstupy do klubu po měsících: lis: 0, pro: 1, led: 3'],
    ['nb', 'Klubbesøk per måned: nov.: 0, des.: 1, jan.: 3'],
  ])('says every month and its entries in %s', (language, expected) => {
    // Set before the chart is built, because the month names are already part of its bars.
    i18n.locale = language;
    const chart = entriesChart([
      { date: '2025-11', value: 0 },
      { date: '2025-12', value: 1 },
      { date: '2026-01', value: 3 },
    ]);
    const label = chartLabel(chart);
    expect(label).toBe(expected);
    expect(label).not.toContain('{{');
  });
});

describe('the bars across the plot', () => {
  // Six bars on 290 leave 290 - 40 - 120 = 130, or 26 for each of five gaps. On 100 the same sum
  // gives -12, which is raised to 2.
  it.each([
    [290, 6, (290 - 40 - 120) / 5],
    [290, 1, 0],
    [290, 0, 0],
    // A narrow window still keeps the bars apart.
    [100, 6, 2],
  ])('a plot %p wide with %p bars spaces them %p apart', (width, bars, spacing) => {
    expect(barLayout(width, bars).spacing).toBeCloseTo(spacing);
  });
});
