import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableBoolean, nullableText } from 'app/models/helpers/fields';

/** The answer to an e-mail change; `isTwoFactor` means the change waits for a confirmation. */
export const ChangeEmailResponseModel = types.model('ChangeEmailResponse', {
  token: nullableText,
  isTwoFactor: nullableBoolean,
  expires: nullableText,
});

export interface ChangeEmailResponse extends Instance<typeof ChangeEmailResponseModel> {}
export interface ChangeEmailResponseSnapshotIn extends SnapshotIn<typeof ChangeEmailResponseModel> {}
