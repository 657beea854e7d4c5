/*
 * Pins down the texts and the order that the contract cards rely on: price per instalment,
 * contract length, description lines and sorting. Each row of the table changes a few terms of one
 * base contract and states both texts expected for it.
 */
import {
  descriptionLines,
  installmentPeriodText,
  installmentPriceText,
  sortContracts,
  type ContractTerms,
} from './contract-texts';

/**
 * A year in twelve instalments: 12 months / 12 gives the "1 month" behind the price. The rows
 * below override just what their case is about.
 */
const base: ContractTerms = {
  installmentPrice: 149,
  installmentsNumber: 12,
  periodType: 2,
  periodTime: 12,
  periodOfNoticeType: null,
  periodOfNotice: null,
  internetPriority: null,
  internetDescription: null,
};

describe('a contract card', () => {
  it.each<[string, Partial<ContractTerms>, string, string | null]>([
    ['a year paid monthly', {}, '149 zł / 1 month', '12 months contract'],
    [
      'four-week periods',
      { periodType: 4, periodTime: 3, installmentsNumber: 3 },
      '149 zł / 4 weeks',
      '12 weeks contract',
    ],
    [
      'two-week periods',
      { periodType: 5, periodTime: 1, installmentsNumber: 1 },
      '149 zł / 2 weeks',
      '2 weeks contract',
    ],
    ['days', { periodType: 0, periodTime: 1, installmentsNumber: 1 }, '149 zł / 1 day', '1 day contract'],
    ['free of charge', { installmentPrice: 0 }, '0 zł', '12 months contract'],
    [
      'open-ended, priced by its notice',
      { periodType: null, periodOfNoticeType: 1 },
      '149 zł / 1 week',
      'Open-ended contract',
    ],
    ['a period kind outside the table', { periodType: 3 }, '', null],
    [
      'a fraction of a month per instalment',
      { periodTime: 1, installmentsNumber: 3 },
      `149 zł / ${1 / 3} months`,
      '1 month contract',
    ],
    [
      'the notice when there is no period time',
      { periodTime: null, periodOfNotice: 6, installmentsNumber: 6 },
      '149 zł / 1 month',
      '0 months contract',
    ],
  ])('%s', (_case, terms, price, period) => {
    // The row's terms are spread last so that they win, and an explicit null replaces the base
    // value too. In the four-week row, 3 periods of 4 weeks make a contract of 12 weeks, and 12 /
    // 3 instalments gives "4 weeks" behind the price.
    const contract = { ...base, ...terms };
    expect(installmentPriceText(contract, 'zł')).toBe(price);
    expect(installmentPeriodText(contract)).toBe(period);
  });

  it('shows the description parts between "||" without the blank ones', () => {
    // A part made of spaces alone is dropped, but a part that is kept is not trimmed: " Classes"
    // keeps its leading space.
    expect(descriptionLines('Gym||  || Classes||')).toEqual(['Gym', ' Classes']);
    expect(descriptionLines(null)).toEqual([]);
  });

  it('lists the contracts by priority, a missing one as 0, ties in the order they came', () => {
    // The index serves as the id, so the priorities are 3, 0, 1 and 0 for ids 0 to 3. Ascending
    // order puts the two zeros first, 1 before 3 as they came, then id 2 and last id 0.
    const list = [3, null, 1, null].map((internetPriority, id) => ({ id, internetPriority }));
    expect(sortContracts(list).map((c) => c.id)).toEqual([1, 3, 2, 0]);
  });
});
