import type { AnyRouteName } from './route-types';

/** Title keys of the routes that have one; the others show their route name. */
const TITLES: Partial<Record<string, string>> = {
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
} satisfies Partial<Record<AnyRouteName, string>>;

export const routeTitleTx = (routeName: string): string | undefined => TITLES[routeName];
