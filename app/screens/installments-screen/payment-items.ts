import { formatDottedDay } from 'app/i18n/dates';
import { toDateValue } from 'app/models/helpers/date-value';
import { palette } from 'app/theme';

/** An instalment or a fee as the screen reads it from the service's record. */
export interface PaymentItem {
  installmentId?: number;
  chargeId?: number;
  paid: boolean;
  deadline: string;
  from: string;
  to: string;
  description: string;
  price: number;
}

export type PaymentTab = 0 | 1;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The records of a list answer that carry their id as a number; other fields that are missing or of
 * another type read as empty, so one odd record neither breaks the list nor the row.
 */
export function readItems(list: unknown, idField: 'installmentId' | 'chargeId'): PaymentItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((record) => {
    const id = record[idField];
    if (typeof id !== 'number' || !Number.isFinite(id)) return [];
    const price = record.price;
    return [
      {
        [idField]: id,
        paid: record.paid === true,
        deadline: textOf(record.deadline),
        from: textOf(record.from),
        to: textOf(record.to),
        description: textOf(record.description),
        price: typeof price === 'number' && Number.isFinite(price) ? price : 0,
      },
    ];
  });
}

// A plain code-unit comparison: the service's date texts sort in time order that way, in every language.
const byDeadline = (a: PaymentItem, b: PaymentItem) =>
  a.deadline < b.deadline ? -1 : a.deadline > b.deadline ? 1 : 0;

/** The records of a tab: unpaid ones soonest first on the upcoming tab, paid ones latest first in the history. */
export function visibleItems(items: readonly PaymentItem[], tab: PaymentTab): PaymentItem[] {
  const shown = items.filter((item) => item.paid === (tab === 1)).sort(byDeadline);
  return tab === 0 ? shown : shown.reverse();
}

/** The period a record pays for; without one of its ends the deadline stands in for it. */
export function itemPeriod(item: Pick<PaymentItem, 'from' | 'to' | 'deadline'>): string {
  return `${formatDottedDay(item.from || item.deadline)}-${formatDottedDay(item.to || item.deadline)}`;
}

export function itemDescription(
  item: Pick<PaymentItem, 'description'>,
  membershipName: string | null | undefined,
) {
  return item.description.trim() ? item.description : (membershipName ?? '');
}

// The palette's "orange" is a coral red that cannot be told from the overdue red at the size of a dot.
export const DUE_COLOR = '#f29d0c';

/** Red once the deadline has passed, to the second; orange before it and for a deadline that cannot be read. */
export function deadlineColor(deadline: string, now: Date): string {
  const due = toDateValue(deadline);
  return due !== null && due.getTime() < now.getTime() ? palette.red : DUE_COLOR;
}
