/*
 * Pins down the two pure functions behind the weight screen: how typed text becomes a number or
 * null, and which examinations become rows with a trend.
 */
import { MeasurementModel } from 'app/models/measurement/measurement';

import { parseWeight, weightRows } from './weight-entry';

describe('reading the typed weight', () => {
  // The number at the start counts and the rest is dropped, so 72,5,1 gives 72.5, but kg 70 gives
  // null. Zero and negatives pass through; refusing them is the caller's task.
  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    ['  80', 80],
    ['72,5 kg', 72.5],
    ['72.', 72],
    [',5', 0.5],
    ['0', 0],
    ['-3', -3],
    ['72,5,1', 72.5],
    ['', null],
    ['kg 70', null],
    ['abc', null],
    [null, null],
  ])('%p reads as %p', (text, weight) => {
    expect(parseWeight(text)).toBe(weight);
  });
});

describe('the weights shown', () => {
  const exam = (date: string, weight: number | null) =>
    MeasurementModel.create({ dateOfExamination: date, memberMedicalMeasures: { weight } });

  it('keeps the newest seven weighed examinations and compares each with the previous weighed one', () => {
    // Null and 0 count as not weighed, so 70 is compared with 72. The 60 is the eighth weighed
    // entry and is cut before comparing, which leaves 75 as same.
    const list = [
      exam('2026-09', 70),
      exam('2026-08', null),
      exam('2026-07', 72),
      exam('2026-06', 0),
      exam('2026-05', 71),
      exam('2026-04', 71),
      exam('2026-03', 73),
      exam('2026-02', 74),
      exam('2026-01', 75),
      exam('2025-12', 60),
    ];
    const rows = weightRows(list);
    expect(rows.map((r) => [r.weight, r.trend])).toEqual([
      [70, 'down'],
      [72, 'up'],
      [71, 'same'],
      [71, 'down'],
      [73, 'down'],
      [74, 'down'],
      [75, 'same'],
    ]);
  });

  it('shows nothing without a weighed examination and "same" for a single one', () => {
    expect(weightRows([exam('2026-01', null)])).toEqual([]);
    expect(weightRows([exam('2026-01', 80)])).toEqual([
      { weight: 80, dateOfExamination: '2026-01', trend: 'same' },
    ]);
  });
});
