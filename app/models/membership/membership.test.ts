/*
 * Checks which charges and instalments a membership reports as unpaid while the clock is frozen at
 * `NOW`. One list of items is run through both kinds by a table of builders, readers and adders,
 * so the two views have to behave alike. A last test covers a deadline that carries its own zone.
 */
import { MembershipModel, type Membership, type MembershipSnapshotIn } from './membership';

/**
 * Months count from 0, so this is noon on 10 May 2024 in the device's zone.
 */
const NOW = new Date(2024, 4, 10, 12, 0);

const membership = (paymentForm: number): MembershipSnapshotIn => ({
  membershipId: 1,
  membershipDefinitionID: 10,
  name: 'Open',
  memberId: 5,
  isFrozen: false,
  canFreeze: true,
  isRenunciated: false,
  canRenunciate: true,
  canRenew: false,
  canCancelRenew: false,
  hasServices: false,
  isValid: true,
  paymentForm,
});

// Deadlines as the member API writes them: without a zone, meant in the device's zone.
const item = (id: number, deadline: string, paid = false) => ({ id, price: 99, deadline, paid });
/**
 * At `NOW` items 1 and 5 are overdue, 2 is still ahead, 3 is paid and 4 cannot be read as a date.
 * Item 5 has the oldest unpaid deadline but stands last, which shows that the views do not sort.
 */
const items = [
  item(1, '2024-05-10T11:59:00'), // a minute ago
  item(2, '2024-05-10T18:00:00'), // later today
  item(3, '2024-04-01T00:00:00', true),
  item(4, 'unknown'),
  item(5, '2024-03-01T00:00:00'),
];

const kinds = [
  {
    kind: 'charges',
    build: (paymentForm: number) =>
      MembershipModel.create({
        ...membership(paymentForm),
        charges: items.map(({ id, ...rest }) => ({ chargeId: id, ...rest })),
      }),
    unpaid: (m: Membership) => m.unpaidCharges.map((c) => c.chargeId),
    add: (m: Membership) =>
      m.addCharge({ chargeId: 6, price: 5, deadline: '2024-05-09T00:00:00', paid: false }),
  },
  {
    kind: 'installments',
    build: (paymentForm: number) =>
      MembershipModel.create({
        ...membership(paymentForm),
        installments: items.map(({ id, ...rest }) => ({ installmentId: id, ...rest })),
      }),
    unpaid: (m: Membership) => m.unpaidInstallments.map((i) => i.installmentId),
    add: (m: Membership) =>
      m.addInstallment({ installmentId: 6, price: 5, deadline: '2024-05-09T00:00:00', paid: false }),
  },
];

describe('MembershipModel unpaid items', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  describe.each(kinds)('$kind', ({ build, unpaid, add }) => {
    it('are the overdue unpaid ones of a card-paid membership, in list order', () => {
      expect(unpaid(build(4))).toEqual([1, 5]);
    });

    it.each([0, 1, 2, 3, 5])('are none for payment form %i', (paymentForm) => {
      expect(unpaid(build(paymentForm))).toEqual([]);
    });

    it('take in an item added later, at the end', () => {
      const m = build(4);
      add(m);
      expect(unpaid(m)).toEqual([1, 5, 6]);
    });

    it('follow the clock', () => {
      const m = build(4);
      // One minute past the deadline of item 2, which then appears between 1 and 5 as in the list.
      jest.setSystemTime(new Date(2024, 4, 10, 18, 1));
      expect(unpaid(m)).toEqual([1, 2, 5]);
    });
  });

  it('read a deadline that names its zone in that zone', () => {
    // `toISOString` writes UTC with a trailing Z. Read as local time at UTC-5, the deadline would
    // be 16:59 instead of 11:59 and not yet overdue.
    const m = MembershipModel.create({
      ...membership(4),
      charges: [
        { chargeId: 1, price: 1, deadline: new Date(NOW.getTime() - 60_000).toISOString(), paid: false },
      ],
    });
    expect(m.unpaidCharges).toHaveLength(1);
  });
});
