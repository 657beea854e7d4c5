import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText, withDefault } from 'app/models/helpers/fields';

/**
 * One person booked on a class or on its waiting list. Lenient on purpose: one attendee without a name
 * must not make the whole list unreadable.
 */
export const ClassMemberModel = types.model('ClassMember', {
  firstName: nullableText,
  lastName: nullableText,
  personalPhoto: nullableText,
  waitingList: withDefault(types.boolean, false),
  isLoggedMember: withDefault(types.boolean, false),
});

export interface ClassMember extends Instance<typeof ClassMemberModel> {}
export interface ClassMemberSnapshotIn extends SnapshotIn<typeof ClassMemberModel> {}
