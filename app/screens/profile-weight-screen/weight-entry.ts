import type { Measurement } from 'app/models/measurement/measurement';

/** How many of the newest weights the chart and the list show. */
export const WEIGHTS_SHOWN = 7;

// Members type a comma as often as a point, whatever the app's language.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+))/;

/** The weight typed in the entry box, in kilograms, or null when it does not start with a number. */
export function parseWeight(text: string | null | undefined): number | null {
  const match = LEADING_NUMBER.exec(text ?? '');
  if (!match) return null;
  const value = Number(match[1].replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

export type Trend = 'down' | 'up' | 'same';

export interface WeightRow {
  weight: number;
  dateOfExamination: string;
  /** Against the previous examination that has a weight; "same" on the oldest row shown. */
  trend: Trend;
}

/** The newest examinations that carry a weight, newest first, each with its trend. */
export function weightRows(measurements: readonly Measurement[]): WeightRow[] {
  const weighed = measurements
    .flatMap((m) => {
      const weight = m.memberMedicalMeasures.weight;
      return weight != null && weight > 0 ? [{ weight, dateOfExamination: m.dateOfExamination }] : [];
    })
    .slice(0, WEIGHTS_SHOWN);
  return weighed.map((row, i) => {
    const previous = weighed[i + 1]?.weight;
    const trend: Trend =
      previous === undefined || previous === row.weight ? 'same' : previous > row.weight ? 'down' : 'up';
    return { ...row, trend };
  });
}
