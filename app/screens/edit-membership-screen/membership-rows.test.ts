/*
 * Checks which rows a membership's card gets from three flags: terminable, terminated and past.
 * The cases show that being past removes only the services row and that the two termination flags
 * work independently of each other.
 */
import { membershipRows } from './membership-rows';

describe('membership card rows', () => {
  it.each([
    ['a running membership', false, false, false, ['installments', 'editServices']],
    ['a past membership', false, false, true, ['installments']],
    [
      'one that can be terminated',
      true,
      false,
      false,
      ['installments', 'editServices', 'terminateAgreement'],
    ],
    ['one already terminated', false, true, false, ['installments', 'editServices', 'renewAgreement']],
    [
      'one both terminable and terminated',
      true,
      true,
      false,
      ['installments', 'editServices', 'terminateAgreement', 'renewAgreement'],
    ],
    [
      'a past one both terminable and terminated',
      true,
      true,
      true,
      ['installments', 'terminateAgreement', 'renewAgreement'],
    ],
  ])('%s', (_name, canRenunciate, isRenunciated, past, rows) => {
    // The comparison includes the order, so swapped rows fail too.
    expect(membershipRows({ canRenunciate, isRenunciated }, past)).toEqual(rows);
  });
});
