/*
 * Checks how a payment form and the need for a card pick the road, and how the offered forms are
 * read from an answer of unknown shape.
 */
import { firstPaymentForm, paymentRoad, readPaymentForms } from './payment-road';

describe('the first payment road', () => {
  it.each([
    [4, true, 'registerCard'],
    [4, false, 'chargeCard'],
    [1, true, 'online'],
    [1, false, 'online'],
    [0, false, 'online'],
  ] as const)('form %i, card still needed: %s → %s', (form, needsCard, road) => {
    expect(paymentRoad(form, needsCard)).toBe(road);
  });

  // In the unreadable case '4' is a string, null is no record and 1.5 is no integer, so only 6 is
  // left. With no forms the first one is 0, which paymentRoad sends online.
  it.each([
    [
      'two forms, card first',
      {
        availablePaymentForms: [
          { paymentForm: 4, name: 'Card' },
          { paymentForm: 1, name: 'Online' },
        ],
      },
      [4, 1],
      4,
    ],
    ['one form', { availablePaymentForms: [{ paymentForm: 1, name: 'Online' }] }, [1], 1],
    [
      'unreadable entries left out',
      { availablePaymentForms: [{ paymentForm: '4' }, null, { paymentForm: 1.5 }, { paymentForm: 6 }] },
      [6],
      6,
    ],
    ['no forms', { availablePaymentForms: [] }, [], 0],
    ['no answer', null, [], 0],
    ['another shape', { availablePaymentForms: 4 }, [], 0],
  ])('%s', (_case, info, forms, first) => {
    const read = readPaymentForms(info);
    // Only the form numbers and their order are compared, not the names.
    expect(read.map((f) => f.paymentForm)).toEqual(forms);
    expect(firstPaymentForm(read)).toBe(first);
  });
});
