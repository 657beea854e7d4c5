import * as ExpoSecureStore from 'expo-secure-store';

import { assertValidSecureKey } from './secure-key';
import type { SecureStore, SecureStoreOptions } from './secure-store.types';

// Reading an entry written with requireAuthentication always shows the biometric prompt, so
// existence is answered from a plain marker entry written beside every value.
const markerKey = (key: string) => `korvanda.present.${key}`;

function nativeOptions(options?: SecureStoreOptions): ExpoSecureStore.SecureStoreOptions | undefined {
  if (!options?.requireAuthentication) return undefined;
  return { requireAuthentication: true, authenticationPrompt: options.authenticationPrompt };
}

export const secureStore: SecureStore = {
  async getItem(key, options) {
    assertValidSecureKey(key);
    return ExpoSecureStore.getItemAsync(key, nativeOptions(options));
  },
  async setItem(key, value, options) {
    assertValidSecureKey(key);
    const hadMarker = (await ExpoSecureStore.getItemAsync(markerKey(key))) !== null;
    if (!hadMarker) await ExpoSecureStore.setItemAsync(markerKey(key), '1');
    try {
      await ExpoSecureStore.setItemAsync(key, value, nativeOptions(options));
    } catch (error) {
      // A refused update keeps the old value, so only a marker made just now is withdrawn.
      if (!hadMarker) await ExpoSecureStore.deleteItemAsync(markerKey(key)).catch(() => undefined);
      throw error;
    }
  },
  async deleteItem(key) {
    assertValidSecureKey(key);
    await ExpoSecureStore.deleteItemAsync(key);
    await ExpoSecureStore.deleteItemAsync(markerKey(key));
  },
  async hasItem(key) {
    assertValidSecureKey(key);
    return (await ExpoSecureStore.getItemAsync(markerKey(key))) !== null;
  },
};

export const { getItem, setItem, deleteItem, hasItem } = secureStore;
