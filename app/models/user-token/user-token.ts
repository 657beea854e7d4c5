import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** A member token; immutable: a renewal adds a new record and drops the old one. */
export const UserTokenModel = types.model('UserToken', {
  accessToken: types.string,
  refreshToken: types.string,
  /** End of validity, read as UTC when it names no zone. */
  expires: types.maybeNull(types.string),
  clubId: types.number,
  chainId: types.maybeNull(types.number),
});

export interface UserToken extends Instance<typeof UserTokenModel> {}
export interface UserTokenSnapshotIn extends SnapshotIn<typeof UserTokenModel> {}
