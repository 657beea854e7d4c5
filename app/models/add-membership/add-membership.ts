import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

const idList = types.maybeNull(types.array(types.number));

/** The answer to a contract purchase: the new membership and what its first payment covers. */
export const AddMembershipModel = types.model('AddMembership', {
  membershipId: types.number,
  paymentValue: types.number,
  installmentIdsForPayment: idList,
  chargeIdsForPayment: idList,
});

export interface AddMembership extends Instance<typeof AddMembershipModel> {}
export interface AddMembershipSnapshotIn extends SnapshotIn<typeof AddMembershipModel> {}
