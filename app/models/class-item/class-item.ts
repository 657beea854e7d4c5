import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText } from 'app/models/helpers/fields';

/** A class definition of the club, for the schedule filter; `id` is the classes' `classDefinitionId`. */
export const ClassItemModel = types.model('ClassItem', {
  id: types.number,
  name: nullableText,
});

export interface ClassItem extends Instance<typeof ClassItemModel> {}
export interface ClassItemSnapshotIn extends SnapshotIn<typeof ClassItemModel> {}
