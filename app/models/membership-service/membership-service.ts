import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableNumber, nullableText, withDefault } from 'app/models/helpers/fields';

/** An extra service of one membership. */
export const MembershipServiceModel = types.model('MembershipService', {
  /** The id to remove it by. */
  serviceId: types.number,
  serviceDefinitionId: types.number,
  name: nullableText,
  price: nullableNumber,
  /** The service runs until this day. */
  to: nullableText,
  canRemove: withDefault(types.boolean, false),
});

export interface MembershipService extends Instance<typeof MembershipServiceModel> {}
export interface MembershipServiceSnapshotIn extends SnapshotIn<typeof MembershipServiceModel> {}
