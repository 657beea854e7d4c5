import dayjs from 'dayjs';

import { formatLongDay } from 'app/i18n/dates';
import type { TxKeyPath } from 'app/i18n/types';

export interface MemberRow {
  labelTx: TxKeyPath;
  value: string;
}

interface Measures {
  weight?: number | null;
  height?: number | null;
  bmi?: number | null;
}

// A measure of 0 is one the club never took.
const present = (value: number | null | undefined): value is number => value != null && value !== 0;

/** The rows under the member's name: birth date, then the latest weight, height and BMI that were taken. */
export function memberRows(
  birthday: string | null | undefined,
  measures: Measures | null | undefined,
  language: string | null | undefined,
): MemberRow[] {
  const rows: MemberRow[] = [];
  if (birthday) {
    const date = dayjs(birthday.slice(0, 10));
    if (date.isValid())
      rows.push({
        labelTx: 'profileScreen.birthdate',
        value: formatLongDay(date.toDate(), language),
      });
  }
  if (present(measures?.weight))
    rows.push({ labelTx: 'profileScreen.measurements.weight', value: `${measures.weight} kg` });
  if (present(measures?.height))
    rows.push({ labelTx: 'profileScreen.measurements.height', value: `${measures.height} cm` });
  if (present(measures?.bmi))
    rows.push({ labelTx: 'profileScreen.measurements.bmi', value: `${measures.bmi}` });
  return rows;
}

/** How many measure rows stand above the panel (0 to 3). */
export const measureCount = (measures: Measures | null | undefined): number =>
  [measures?.weight, measures?.height, measures?.bmi].filter(present).length;

/** Where the panel rests closed: below the name and one line per measure. */
export const closedPanelAt = (rows: number): number => 100 + 44 * rows;
