import type { KeptKeys } from './club-store-shared';
import { MemberDataBase } from './member-data-base';
import { accountActions } from './account-actions';
import { memberActions } from './member-actions';

/** The signed-in member's own data, account changes and push messages. */
export const MemberDataModel = MemberDataBase.actions(memberActions).actions(accountActions);

/**
 * These names flow into `KEPT_CLUB_STORE_KEYS`, which a store test compares with a fixed list; a
 * name added here has to be added there too.
 */
export const MEMBER_DATA_KEPT_KEYS = ['activityStats', 'changeEmailResponse'] as const satisfies KeptKeys<
  typeof MemberDataModel
>;
