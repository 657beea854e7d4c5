/*
 * Looks up the translation key of a route's title. The satisfies clause rejects keys that name no
 * route of the tree, while the wider declared type lets the lookup take an arbitrary string and
 * give undefined for names without an entry.
 */
import type { TxKeyPath } from 'app/i18n/types';

import type { AnyRouteName } from './route-types';

/** Title keys of the routes that have one; the others show their route name. */
const TITLES: Partial<Record<string, TxKeyPath>> = {
  club: 'clubScreen.title',
  schedule: 'scheduleScreen.title',
  scheduleSearch: 'scheduleScreen.title',
  activity: 'activityScreen.title',
  notifications: 'notificationsScreen.title',
  profile: 'profileScreen.title',
  cannotFindClub: 'cannotFindClubScreen.title',
  story: 'clubScreen.news',
  classAttendees: 'classAttendeesScreen.title',
  scheduleService: 'scheduleServiceScreen.title',
  signup: 'signupScreen.chooseContract',
} satisfies Partial<Record<AnyRouteName, TxKeyPath>>;

export const routeTitleTx = (routeName: string): TxKeyPath | undefined => TITLES[routeName];
