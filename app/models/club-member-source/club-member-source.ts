import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** A choice the club offers for how a newcomer heard of it. */
export const ClubMemberSourceModel = types.model('ClubMemberSource', {
  id: types.number,
  name: types.string,
});

export interface ClubMemberSource extends Instance<typeof ClubMemberSourceModel> {}
export interface ClubMemberSourceSnapshotIn extends SnapshotIn<typeof ClubMemberSourceModel> {}
