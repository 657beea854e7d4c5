/** The payment form paid from the member's registered card; every other form is paid online. */
export const CARD_PAYMENT_FORM = 4;

/** One of the forms the service offers for a membership. */
export interface PaymentFormOption {
  paymentForm: number;
  name: string;
}

/** The summary's three roads: the provider's page, a card registration that pays, or the stored card. */
export type PaymentRoad = 'online' | 'registerCard' | 'chargeCard';

/** `needsCard`: the member has no stored card yet (every newcomer does). */
export function paymentRoad(paymentForm: number, needsCard: boolean): PaymentRoad {
  if (paymentForm !== CARD_PAYMENT_FORM) return 'online';
  return needsCard ? 'registerCard' : 'chargeCard';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The offered forms of a payment-information answer, in its order; unreadable entries are left out. */
export function readPaymentForms(info: unknown): PaymentFormOption[] {
  const list = isRecord(info) ? info.availablePaymentForms : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.paymentForm === 'number' && Number.isInteger(entry.paymentForm)
      ? [{ paymentForm: entry.paymentForm, name: typeof entry.name === 'string' ? entry.name : '' }]
      : [],
  );
}

/** The form chosen at first: the first one offered, or 0 (online) when none is. */
export const firstPaymentForm = (forms: readonly PaymentFormOption[]): number => forms[0]?.paymentForm ?? 0;
