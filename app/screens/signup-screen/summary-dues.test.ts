/*
 * Checks what the signup summary presents as due. summaryDues takes the items an order names out
 * of the loaded memberships, and formatTotal turns their sum into text. Lines need both a matching
 * membership and matching item ids, whereas the ids meant for the payment come from the order
 * alone.
 */
import { formatTotal, summaryDues, type DueMembership } from './summary-dues';

/**
 * Instalment 3 has neither text nor days, and charge 12 has an empty text; they exercise the
 * fallbacks, while the other items carry their own text.
 */
const membership: DueMembership = {
  membershipId: 7,
  name: 'Open Gym – 12 months',
  installments: [
    {
      installmentId: 1,
      price: 99,
      description: 'Instalment 1 of 12',
      from: '2026-12-29',
      to: '2027-01-28',
      deadline: '2026-12-29T23:59:59',
    },
    {
      installmentId: 2,
      price: 99,
      description: 'Instalment 2 of 12',
      from: '2027-01-29',
      to: '2027-02-28',
      deadline: '2027-02-07T23:59:59',
    },
    {
      installmentId: 3,
      price: 10,
      description: null,
      from: null,
      to: null,
      deadline: '2026-12-30T23:59:59',
    },
  ],
  charges: [
    { chargeId: 11, price: 49.5, description: 'Joining fee', deadline: '2026-12-29T23:59:59' },
    { chargeId: 12, price: 29, description: '', deadline: '2026-12-31' },
  ],
};
/**
 * The spread is shallow: both memberships share the same item arrays and differ in id and name.
 */
const other: DueMembership = { ...membership, membershipId: 8, name: 'Other' };

describe('what is due now for the membership just ordered', () => {
  it('lists the named instalments and fees with their days, and totals them', () => {
    const dues = summaryDues({ membershipId: 7, installmentIdsForPayment: [1], chargeIdsForPayment: [11] }, [
      other,
      membership,
    ]);
    expect(dues.installments).toEqual([
      { id: 1, text: 'Instalment 1 of 12', period: '29.12.2026 - 28.01.2027', price: 99 },
    ]);
    expect(dues.fees).toEqual([
      { id: 11, text: 'Joining fee', period: '29.12.2026 - 29.12.2026', price: 49.5 },
    ]);
    // 99 + 49.5 gives 148.5, padded to two decimals; the items the order does not name add
    // nothing.
    expect(formatTotal(dues.total)).toBe('148.50');
    expect(dues).toMatchObject({ installmentIds: [1], chargeIds: [11] });
  });

  it('shows the deadline on both sides and the membership name where an item has no days or text', () => {
    // Null and '' both count as missing, so the text falls back to the membership's name and each
    // missing day to the deadline.
    const dues = summaryDues({ membershipId: 7, installmentIdsForPayment: [3], chargeIdsForPayment: [12] }, [
      membership,
    ]);
    expect(dues.installments).toEqual([
      { id: 3, text: 'Open Gym – 12 months', period: '30.12.2026 - 30.12.2026', price: 10 },
    ]);
    expect(dues.fees).toEqual([
      { id: 12, text: 'Open Gym – 12 months', period: '31.12.2026 - 31.12.2026', price: 29 },
    ]);
  });

  it.each([
    [
      'no lists',
      { membershipId: 7, installmentIdsForPayment: null, chargeIdsForPayment: null },
      [membership],
    ],
    ['empty lists', { membershipId: 7, installmentIdsForPayment: [], chargeIdsForPayment: [] }, [membership]],
    [
      'the membership not loaded yet',
      { membershipId: 9, installmentIdsForPayment: [1], chargeIdsForPayment: [11] },
      [membership],
    ],
    ['no order', null, [membership]],
  ])('%s: no lines and a total of 0.00', (_case, order, memberships) => {
    // Null lists become empty ones, and the sum starts from 0, so having no lines still gives a
    // number to format.
    const dues = summaryDues(order, memberships);
    expect([dues.installments, dues.fees]).toEqual([[], []]);
    expect(formatTotal(dues.total)).toBe('0.00');
  });

  it('sends the ids of the order even before its membership arrives, as copies', () => {
    const ids = [1, 2];
    const dues = summaryDues(
      { membershipId: 9, installmentIdsForPayment: ids, chargeIdsForPayment: null },
      [],
    );
    expect(dues).toMatchObject({ installmentIds: [1, 2], chargeIds: [] });
    // Equal contents but a different array: changing the result cannot alter the order's own list.
    expect(dues.installmentIds).not.toBe(ids);
  });

  // 1.005 * 100 comes out just below 100.5 and would round down to 100; cutting it to 12
  // significant digits first restores 100.5, which rounds to 101 and shows as 1.01.
  it.each([
    [148.5, '148.50'],
    [0.1 + 0.2, '0.30'],
    [134.1 + 29 + 49.5, '212.60'],
    [1.005, '1.01'],
    [0, '0.00'],
    [1999, '1999.00'],
  ])('a total of %d shows as %s', (total, shown) => {
    expect(formatTotal(total)).toBe(shown);
  });
});
