import type { ComponentType } from 'react';

import { NoInternetScreen } from 'app/screens/no-internet-screen';

type ScreenName =
  | 'chooseClub'
  | 'noInternet'
  | 'cannotFindClub'
  | 'story'
  | 'login'
  | 'quickLogin'
  | 'resetPassword'
  | 'resetPasswordSuccess'
  | 'signup'
  | 'payment'
  | 'invoice'
  | 'web'
  | 'club'
  | 'schedule'
  | 'scheduleSearch'
  | 'activity'
  | 'notifications'
  | 'profile';

/**
 * The screen of each route. A route without an entry shows the temporary placeholder until its own
 * screen is built.
 */
export const screens: Partial<Record<ScreenName, ComponentType>> = {
  noInternet: NoInternetScreen,
};
