import * as LocalAuthentication from 'expo-local-authentication';

import type { LocalAuth } from './local-auth.types';

export const localAuth: LocalAuth = {
  offersSavedSignIn: () => true,
  async confirmPresence(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.title,
        cancelLabel: prompt.cancel,
        // Any biometric, or the device passcode when there is none or it fails.
        disableDeviceFallback: false,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};

export const { offersSavedSignIn, confirmPresence } = localAuth;
