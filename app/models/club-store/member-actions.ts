/*
 * Builds the member store's actions for loading the profile and for turning push messages on and
 * off. Calls go out through the store's environment, and a profile is stored only while its club
 * and a signed-in member are still there. Asking for notifications passes the permission step,
 * then leaves the device registration running on its own.
 */
import { flow, toGenerator } from 'mobx-state-tree';
import { Platform } from 'react-native';

import { createFromAnswer } from 'app/models/helpers/from-answer';
import { ProfileModel } from 'app/models/profile/profile';
import * as push from 'app/services/push';

import type { MemberDataBaseInstance } from './member-data-base';

export const memberActions = (self: MemberDataBaseInstance) => {
  const api = () => self.environment.api;
  // A club switch or a sign-out while a load runs makes its answer belong to nobody on screen.
  const stillFor = (clubId: number) => self.isChosenClub(clubId) && self.userToken() != null;

  const setProfile = (data: unknown) => {
    const profile = createFromAnswer(ProfileModel, data);
    // An answer that yields no model leaves the profile already held in place.
    if (profile) self.profile = profile;
  };

  const getProfile = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getProfile(clubId));
    if (result.kind === 'ok' && stillFor(clubId)) setProfile(result.data);
  });

  const subscribeNotifications = flow(function* (clubId: number, token: string) {
    if (!self.userToken()) return undefined;
    const result = yield* toGenerator(api().subscribeNotifications(clubId, token));
    return result.kind === 'ok' ? result.data : undefined;
  });

  const unsubscribeNotifications = flow(function* (clubId: number, token: string) {
    if (!self.userToken()) return undefined;
    const result = yield* toGenerator(api().unsubscribeNotifications(clubId, token));
    return result.kind === 'ok' ? result.data : undefined;
  });

  const registerDevice = flow(function* () {
    const token = yield* toGenerator(push.getDeviceToken());
    // The club is read after the device token arrives, so a switch during that wait registers the
    // new club.
    const clubId = self.club?.clubId;
    if (token && clubId != null) yield* toGenerator(subscribeNotifications(clubId, token));
  });

  const requestNotifications = flow(function* () {
    if (!self.userToken() || !self.club) return;
    // Only iOS asks here; other platforms go straight to registration.
    if (Platform.OS === 'ios') {
      const granted = yield* toGenerator(push.requestPermission());
      if (!granted) return;
    }
    // fire-and-forget: resolves before the registration is sent; the token is never logged.
    void registerDevice();
  });

  return {
    getProfile,
    subscribeNotifications,
    unsubscribeNotifications,
    requestNotifications,
  };
};
