import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { toDateValue } from 'app/models/helpers/date-value';
import { listOf, nullableNumber, nullableText, withDefault } from 'app/models/helpers/fields';

import { ChargeModel, type Charge, type ChargeSnapshotIn } from './charge';
import { InstallmentModel, type Installment, type InstallmentSnapshotIn } from './installment';

export {
  ChargeModel,
  InstallmentModel,
  type Charge,
  type ChargeSnapshotIn,
  type Installment,
  type InstallmentSnapshotIn,
};

/** Payment by the member's stored card; only such memberships can be overdue in the app. */
const CARD_PAYMENT_FORM = 4;

interface PayableItem {
  readonly paid: boolean;
  readonly deadline: string;
}

/** Items past their deadline and still unpaid; a deadline that cannot be read is not taken as overdue. */
function overdue<T extends PayableItem>(items: readonly T[], paymentForm: number): T[] {
  if (paymentForm !== CARD_PAYMENT_FORM) return [];
  const now = Date.now();
  return items.filter((item) => {
    if (item.paid) return false;
    const deadline = toDateValue(item.deadline);
    return deadline !== null && deadline.getTime() < now;
  });
}

export const MembershipModel = types
  .model('Membership', {
    membershipId: types.number,
    /** "ID" in capitals, as the member API writes it. */
    membershipDefinitionID: types.number,
    name: types.string,
    memberId: types.number,
    clubId: nullableNumber,
    signed: nullableText,
    from: nullableText,
    /** Null for a membership without end. */
    to: nullableText,
    isFrozen: types.boolean,
    canFreeze: types.boolean,
    isRenunciated: types.boolean,
    canRenunciate: types.boolean,
    canRenew: types.boolean,
    canCancelRenew: types.boolean,
    hasServices: types.boolean,
    isValid: types.boolean,
    paymentForm: withDefault(types.number, 0),
    charges: listOf(ChargeModel),
    installments: listOf(InstallmentModel),
    entryLimitPeriodType: nullableNumber,
    maxEntries: nullableNumber,
    validEntries: nullableNumber,
    invalidEntries: nullableNumber,
  })
  .views((self) => ({
    // These read the clock: an observer sees an item turn overdue only when it next recomputes.
    get unpaidCharges(): Charge[] {
      return overdue<Charge>(self.charges, self.paymentForm);
    },
    get unpaidInstallments(): Installment[] {
      return overdue<Installment>(self.installments, self.paymentForm);
    },
  }))
  .actions((self) => ({
    addCharge(charge: Charge | ChargeSnapshotIn) {
      self.charges.push(charge);
    },
    addInstallment(installment: Installment | InstallmentSnapshotIn) {
      self.installments.push(installment);
    },
  }));

export interface Membership extends Instance<typeof MembershipModel> {}
export interface MembershipSnapshotIn extends SnapshotIn<typeof MembershipModel> {}
