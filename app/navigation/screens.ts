import type { ComponentType } from 'react';

import { ChooseClubScreen } from 'app/screens/choose-club-screen';
import { ClubScreen } from 'app/screens/club-screen';
import { LoginScreen } from 'app/screens/login-screen';
import { NoInternetScreen } from 'app/screens/no-internet-screen';
import { ScheduleScreen } from 'app/screens/schedule-screen';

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
  chooseClub: ChooseClubScreen as ComponentType,
  club: ClubScreen as ComponentType,
  noInternet: NoInternetScreen,
  login: LoginScreen as ComponentType,
  schedule: ScheduleScreen as ComponentType,
};
