import type { TxKeyPath } from 'app/i18n/types';

/** The prices a promo code gives; a price the service leaves out is null. */
export interface PromoSummary {
  joinFeePrice: number | null;
  administrativeChargePrice: number | null;
  servicesPrice: number | null;
  firstInstallmentPrice: number | null;
  agreementPrice: number | null;
}

/** How the service answered a promo-code check. */
export type PromoCodeAnswer =
  { kind: 'valid'; summary: PromoSummary } | { kind: 'expired' } | { kind: 'unknown' } | { kind: 'failure' };

/** The service's code for a promo code whose time is over. */
export const PROMO_CODE_EXPIRED = '13.2';

/** The summary's prices in the order the consent step lists them, with their labels. */
export const PROMO_PRICE_LABELS = [
  ['joinFeePrice', 'consentScreen.joinFeePrice'],
  ['administrativeChargePrice', 'consentScreen.administrativeFeePrice'],
  ['servicesPrice', 'consentScreen.serviceFeePrice'],
  ['firstInstallmentPrice', 'consentScreen.firstInstallmentPrice'],
  ['agreementPrice', 'consentScreen.agreementPrice'],
] as const satisfies readonly (readonly [keyof PromoSummary, TxKeyPath])[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readSummary(data: unknown): PromoSummary | null {
  if (!isRecord(data)) return null;
  const summary = {} as Record<keyof PromoSummary, number | null>;
  for (const [field] of PROMO_PRICE_LABELS) {
    const value = data[field];
    if (value === undefined || value === null) summary[field] = null;
    else if (typeof value === 'number' && Number.isFinite(value)) summary[field] = value;
    else return null;
  }
  return summary;
}

function hasCode(data: unknown, code: string): boolean {
  return (
    isRecord(data) &&
    Array.isArray(data.errors) &&
    data.errors.some((e: unknown) => isRecord(e) && e.responseCode === code)
  );
}

/**
 * Reads the answer of a promo-code check: its prices, or why there are none. Only a readable summary
 * counts as valid; anything unreadable or lost on the way is a failure.
 */
export function readPromoCodeAnswer(result: { kind: string; data?: unknown }): PromoCodeAnswer {
  if (result.kind === 'ok') {
    const summary = readSummary(result.data);
    return summary ? { kind: 'valid', summary } : { kind: 'failure' };
  }
  if (result.kind === 'not-found') return { kind: 'unknown' };
  if (result.kind === 'rejected' && hasCode(result.data, PROMO_CODE_EXPIRED)) return { kind: 'expired' };
  return { kind: 'failure' };
}

/**
 * The lines of the coupon's price alert: each price the summary holds, as its label, ": ", the amount
 * as the number prints, a blank and the club's currency in capitals.
 */
export function promoSummaryLines(
  summary: PromoSummary,
  currency: string | null | undefined,
  translate: (key: TxKeyPath) => string,
): string[] {
  const unit = (currency ?? '').toUpperCase();
  return PROMO_PRICE_LABELS.flatMap(([field, label]) => {
    const price = summary[field];
    return price === null ? [] : [`${translate(label)}: ${String(price)} ${unit}`.trimEnd()];
  });
}
