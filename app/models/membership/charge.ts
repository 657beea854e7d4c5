import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText } from 'app/models/helpers/fields';

/** One fee of a membership. `deadline` must sort in time order as text: the instalments screen relies on it. */
export const ChargeModel = types.model('Charge', {
  chargeId: types.number,
  price: types.number,
  description: nullableText,
  deadline: types.string,
  paid: types.boolean,
  from: nullableText,
  to: nullableText,
});

export interface Charge extends Instance<typeof ChargeModel> {}
export interface ChargeSnapshotIn extends SnapshotIn<typeof ChargeModel> {}
