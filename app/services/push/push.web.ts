import type { PushMessaging } from './push.types';

// The browser build has no push service configured (no web-push keys or service worker), so
// it honestly has no permission and no token; nothing will ever call the listener.
export const push: PushMessaging = {
  requestPermission: async () => false,
  getDeviceToken: async () => null,
  addTokenListener: () => () => undefined,
};

export const { requestPermission, getDeviceToken, addTokenListener } = push;
