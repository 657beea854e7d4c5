import { formatDottedDay } from 'app/i18n/dates';

interface DueItem {
  price: number;
  description: string | null;
  from?: string | null;
  to?: string | null;
  deadline: string;
}

/** The parts of a membership the summary reads. */
export interface DueMembership {
  membershipId: number;
  name: string;
  installments: readonly (DueItem & { installmentId: number })[];
  charges: readonly (DueItem & { chargeId: number })[];
}

/** The order's answer: which membership, and which of its items the first payment covers. */
export interface OrderedMembership {
  membershipId: number;
  installmentIdsForPayment: readonly number[] | null;
  chargeIdsForPayment: readonly number[] | null;
}

/** One line of what is due now: what it is, the days it covers ("DD.MM.YYYY - DD.MM.YYYY") and its price. */
export interface DueLine {
  id: number;
  text: string;
  period: string;
  price: number;
}

export interface SummaryDues {
  installments: DueLine[];
  fees: DueLine[];
  /** The sum of the lines' prices; the order's own `paymentValue` is not used. */
  total: number;
  /** What the payment request sends: copies of the order's lists, empty where it has none. */
  installmentIds: number[];
  chargeIds: number[];
}

/**
 * What is due now for the membership just ordered: its instalments and fees that the order names.
 * Until the reloaded memberships hold the new one, there are no lines (the ids still go with the payment).
 */
export function summaryDues(
  order: OrderedMembership | null | undefined,
  memberships: readonly DueMembership[],
): SummaryDues {
  const installmentIds = [...(order?.installmentIdsForPayment ?? [])];
  const chargeIds = [...(order?.chargeIdsForPayment ?? [])];
  const membership = order ? memberships.find((m) => m.membershipId === order.membershipId) : undefined;
  const textOf = (item: DueItem) => item.description || (membership?.name ?? '');
  const installments = (membership?.installments ?? [])
    .filter((i) => installmentIds.includes(i.installmentId))
    .map((i) => ({
      id: i.installmentId,
      text: textOf(i),
      period: `${formatDottedDay(i.from || i.deadline)} - ${formatDottedDay(i.to || i.deadline)}`,
      price: i.price,
    }));
  const fees = (membership?.charges ?? [])
    .filter((c) => chargeIds.includes(c.chargeId))
    .map((c) => ({
      id: c.chargeId,
      text: textOf(c),
      period: `${formatDottedDay(c.deadline)} - ${formatDottedDay(c.deadline)}`,
      price: c.price,
    }));
  const total = [...installments, ...fees].reduce((sum, line) => sum + line.price, 0);
  return { installments, fees, total, installmentIds, chargeIds };
}

/** The total as the summary shows it: exactly two decimals, rounded to the cent. */
export function formatTotal(total: number): string {
  // Sums of prices in cents carry binary noise (1.005 is 1.00499...): drop it before rounding.
  const cents = Math.round(Number((total * 100).toPrecision(12)));
  return (cents / 100).toFixed(2);
}
