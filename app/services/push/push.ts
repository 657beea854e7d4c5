/*
 * Wraps expo-notifications so that failures while asking for permission or a token become false or
 * null instead of rejections. Refreshed tokens pass the same non-empty text check as the one asked
 * for directly.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './push.types';

export const push: PushMessaging = {
  async requestPermission() {
    try {
      const settings = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
      });
      // Provisional permission on iOS can come with granted false, so it is checked separately;
      // where ios is absent the comparison gives false.
      return settings.granted || settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    } catch {
      return false;
    }
  },
  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  addTokenListener(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },
};

export const { requestPermission, getDeviceToken, addTokenListener } = push;
