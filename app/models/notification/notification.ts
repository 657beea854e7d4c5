/*
 * Defines the checked shape of a push message record: `smsId` and `status` must be numbers, while
 * the text, sending date and sender may be missing.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText } from 'app/models/helpers/fields';

/** One push message sent to the member. */
export const NotificationModel = types.model('Notification', {
  smsId: types.number,
  content: nullableText,
  status: types.number,
  sendingDate: nullableText,
  senderName: nullableText,
});

export interface Notification extends Instance<typeof NotificationModel> {}
export interface NotificationSnapshotIn extends SnapshotIn<typeof NotificationModel> {}
