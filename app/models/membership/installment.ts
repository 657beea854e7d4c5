/*
 * Defines the runtime-checked shape of one instalment. `MembershipModel` owns a list of these and
 * works out the overdue ones from `paid` and `deadline`, which stays plain text here.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText } from 'app/models/helpers/fields';

/** One instalment of a membership. */
export const InstallmentModel = types.model('Installment', {
  installmentId: types.number,
  price: types.number,
  description: nullableText,
  from: nullableText,
  to: nullableText,
  deadline: types.string,
  paid: types.boolean,
});

export interface Installment extends Instance<typeof InstallmentModel> {}
export interface InstallmentSnapshotIn extends SnapshotIn<typeof InstallmentModel> {}
