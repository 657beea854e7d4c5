import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './device-language';

/** The device's preferred languages, best first; none when they cannot be read. */
export function deviceLocales(): readonly DeviceLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
