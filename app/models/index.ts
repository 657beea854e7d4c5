export * from './activity-stats/activity-stats';
export * from './activity-stats/entries';
export * from './add-membership/add-membership';
export * from './card/card';
export * from './change-email-response/change-email-response';
export * from './class-item/class-item';
export * from './class-member/class-member';
export * from './class-reservation/class-reservation';
export * from './club/club';
export * from './club-member-source/club-member-source';
export * from './consent/consent';
export * from './consent-definition/consent-definition';
export * from './consent-definition/consent-links';
export * from './document/document';
export * from './freeze/freeze';
export * from './instructor/instructor';
export * from './invoice/invoice';
export * from './measurement/measurement';
export * from './membership/membership';
export * from './membership-definition/membership-definition';
export * from './membership-service/membership-service';
export * from './news/news';
export * from './notification/notification';
export * from './profile/profile';
export * from './registration-field/registration-field';
export * from './renunciate/renunciate';
export * from './schedule/schedule';
export * from './service-definition/service-definition';
export * from './signup/signup';
export * from './user-token/user-token';

export * from './helpers/date-value';
export {
  createFromAnswer,
  createListFromAnswer,
  isSnapshotOf,
  readResults,
  scheduleFromAnswer,
} from './helpers/from-answer';

// Stores
export { Environment, createEnvironment } from './environment/environment';
export { withEnvironment } from './extensions/with-environment';
export * from './club-store/club-store';
export * from './root-store/root-store';
export { RootStoreProvider, useStores, type Stores } from './root-store/root-store-context';
export { setupRootStore, flushRootSnapshot, ROOT_SNAPSHOT_KEY } from './root-store/setup-root-store';
