import { translate } from 'app/i18n/translate';
import type { TxKeyPath } from 'app/i18n/types';

/** The parts of a contract its card reads. */
export interface ContractTerms {
  installmentPrice: number | null;
  installmentsNumber: number | null;
  periodType: number | null;
  periodTime: number | null;
  periodOfNoticeType: number | null;
  periodOfNotice: number | null;
  internetPriority: number | null;
  internetDescription: string | null;
}

// Period kinds 4 and 5 are counted in weeks: four and two of them per period.
const PERIODS: Record<number, { per: TxKeyPath; contract: TxKeyPath; factor: number }> = {
  0: { per: 'chooseContractScreen.perDay', contract: 'chooseContractScreen.dayContract', factor: 1 },
  1: { per: 'chooseContractScreen.perWeek', contract: 'chooseContractScreen.weekContract', factor: 1 },
  2: { per: 'chooseContractScreen.perMonth', contract: 'chooseContractScreen.monthContract', factor: 1 },
  4: { per: 'chooseContractScreen.perWeek', contract: 'chooseContractScreen.weekContract', factor: 4 },
  5: { per: 'chooseContractScreen.perWeek', contract: 'chooseContractScreen.weekContract', factor: 2 },
};

/** The per-period text of the price line, or null for a period kind outside the table. */
export function perPeriodText(contract: ContractTerms): string | null {
  const open = contract.periodType === null;
  const period = PERIODS[open ? (contract.periodOfNoticeType ?? -1) : (contract.periodType ?? -1)];
  if (!period) return null;
  if (open) return translate(period.per, { count: period.factor });
  const length = contract.periodTime ?? contract.periodOfNotice ?? 0;
  // Unrounded on purpose: a month paid in three instalments prints as a fraction.
  const count = contract.installmentsNumber ? (period.factor * length) / contract.installmentsNumber : length;
  return translate(period.per, { count });
}

/** The card's price line: the price and currency, and " / " and the period unless it is free. */
export function installmentPriceText(contract: ContractTerms, currency: string | null | undefined): string {
  const per = perPeriodText(contract);
  if (per === null) return '';
  const price = `${String(contract.installmentPrice ?? 0)} ${currency ?? ''}`.trimEnd();
  return contract.installmentPrice ? `${price} / ${per}` : price;
}

/** The card's contract line, or null for a period kind outside the table. */
export function installmentPeriodText(contract: ContractTerms): string | null {
  if (contract.periodType === null) return translate('chooseContractScreen.unlimitedContract');
  const period = PERIODS[contract.periodType];
  if (!period) return null;
  return translate(period.contract, { count: period.factor * (contract.periodTime ?? 0) });
}

/** The description's lines: the parts between "||", blank ones dropped. */
export const descriptionLines = (description: string | null | undefined): string[] =>
  (description ?? '').split('||').filter((part) => part.trim() !== '');

/** The contracts in list order: by priority ascending, a missing one as 0, ties kept in answer order. */
export function sortContracts<T extends Pick<ContractTerms, 'internetPriority'>>(
  contracts: readonly T[],
): T[] {
  return [...contracts].sort((a, b) => (a.internetPriority ?? 0) - (b.internetPriority ?? 0));
}
