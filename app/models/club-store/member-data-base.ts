/*
 * Declares the state that the member and account actions read and write, with no behaviour of its
 * own. Arrays start empty, the optional flags start false and the maybeNull fields start null, so
 * a store can be created from a snapshot that names none of them. For the two nullable booleans,
 * null is a third state beside true and false.
 */
import { types, type Instance } from 'mobx-state-tree';

import { ActivityStatsModel } from 'app/models/activity-stats/activity-stats';
import { ChangeEmailResponseModel } from 'app/models/change-email-response/change-email-response';
import { ConsentModel } from 'app/models/consent/consent';
import { DocumentModel } from 'app/models/document/document';
import { InvoiceModel } from 'app/models/invoice/invoice';
import { MeasurementModel } from 'app/models/measurement/measurement';
import { NotificationModel } from 'app/models/notification/notification';
import { ProfileModel } from 'app/models/profile/profile';

import { ClubStoreShared } from './club-store-shared';

/** What the signed-in member's own data holds; the member and account actions build on it. */
export const MemberDataBase = ClubStoreShared.props({
  profile: types.maybeNull(ProfileModel),
  updateProfileSuccess: types.optional(types.boolean, false),
  measurements: types.array(MeasurementModel),
  updateMeasurementsSuccess: types.optional(types.boolean, false),
  invoices: types.array(InvoiceModel),
  activityStats: types.optional(ActivityStatsModel, {}),
  changePasswordSuccess: types.optional(types.boolean, false),
  resetPasswordSuccess: types.optional(types.boolean, false),
  consents: types.array(ConsentModel),
  notifications: types.array(NotificationModel),
  documents: types.array(DocumentModel),
  sendContactFormResult: types.maybeNull(types.boolean),
  changeEmailResponse: types.maybeNull(ChangeEmailResponseModel),
  confirmEmailResult: types.maybeNull(types.boolean),
});

/**
 * Typed from the base before its actions are added, so memberActions can take it as self without
 * its type depending on its own result.
 */
export interface MemberDataBaseInstance extends Instance<typeof MemberDataBase> {}
